import { describe, expect, it } from 'vitest';
import { readSettings } from '../shared/settings.ts';
import { appPagePolicy } from './appPagePolicy.ts';

const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources] as const;
    }),
  );
/** The sources of a directive that name another site than this server's. */
const elsewhere = (sources: readonly string[] = []) => sources.filter((source) => /^https?:/.test(source));

describe("the app page's policy", () => {
  it.each([
    ['served from this server', {}, []],
    [
      'given service hosts elsewhere',
      { ZORPIO_V2_HOST: 'https://api.zorpio.test/api' },
      ['https://api.zorpio.test'],
    ],
  ])(
    'when %s, lets in the Facebook Graph picture host and the service, and no other site',
    (_case, env, service) => {
      const policy = directives(appPagePolicy(readSettings(env)));
      // The picture's address is shown as it comes, on http (which covers https); its lookup is asked on https.
      expect(elsewhere(policy.get('img-src'))).toEqual([...service, 'http://graph.facebook.com']);
      expect(elsewhere(policy.get('connect-src'))).toEqual([...service, 'https://graph.facebook.com']);
      expect(elsewhere(policy.get('media-src'))).toEqual(service);
      for (const name of ['default-src', 'script-src', 'style-src', 'font-src', 'frame-src']) {
        expect(elsewhere(policy.get(name)), name).toEqual([]);
      }
    },
  );
});
