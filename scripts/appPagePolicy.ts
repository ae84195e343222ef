/**
 * The Content-Security-Policy of the app's and the web host's pages: their
 * own scripts, styles and fonts, and the service (this server, or the hosts
 * the build was given) for data, pictures and videos, and the Facebook Graph
 * host for a Facebook user's profile picture. The host page frames the app
 * page; no other site may frame either.
 */
import { type Policy, policyText } from '../service/securityHeaders.ts';
import type { ZorpioSettings } from '../shared/settings.ts';

/**
 * The Graph host of a Facebook user's picture: its address arrives on the unsecured scheme and is
 * shown as it is (a source on http: covers https: as well), and its secure form is asked for the
 * picture's direct address.
 */
const GRAPH_PICTURE = 'http://graph.facebook.com';
const GRAPH_LOOKUP = 'https://graph.facebook.com';

/** The origins of the service hosts that lie elsewhere than this server. */
function serviceOrigins(settings: ZorpioSettings): string[] {
  const origins = new Set<string>();
  for (const host of [settings.v1Host, settings.v2Host]) {
    try {
      const url = new URL(host);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // Empty or relative: this server.
    }
  }
  return [...origins];
}

/**
 * The policy; `dev` adds what the dev server needs: the inline preamble of
 * fast refresh (its live updates travel over a websocket of this very
 * origin, which 'self' covers).
 */
export function appPagePolicy(settings: ZorpioSettings, dev = false): string {
  const service = serviceOrigins(settings);
  const policy: Policy = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(dev ? ["'unsafe-inline'"] : [])],
    // react-native-web and the host write their style rules at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    // Stills made on the phone are data: addresses; cached files are blob: addresses.
    'img-src': ["'self'", 'data:', 'blob:', ...service, GRAPH_PICTURE],
    'media-src': ["'self'", 'blob:', ...service],
    'connect-src': ["'self'", 'blob:', ...service, GRAPH_LOOKUP],
    'frame-src': ["'self'"],
    'worker-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
  return policyText(policy);
}
