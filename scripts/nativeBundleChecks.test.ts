/*
 * Runs the bundle checks over small hand-made bundles, source maps and bytecode, so no bundler is
 * needed. The shared fixtures describe one bundle that passes, and the failing cases add a
 * forbidden module or snippet to them or assemble a bad bundle. The web-host scan is tested
 * directly, then as part of the full shipping check, which prefixes its findings with the bundle's
 * name.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../shared/settings.ts';
import { HERMES_MAGIC, shippingFindings, webHostFindings } from './nativeBundleChecks.ts';

const root = '/project';
const settings = readSettings({
  ZORPIO_V2_HOST: 'https://api.zorpio.example',
  ZORPIO_V1_HOST: 'https://legacy.zorpio.example',
  ZORPIO_SITE_URL: 'https://zorpio.example',
});
/**
 * The addresses stand in double quotes and the root list in single quotes, so a pass depends on
 * the checks accepting both ways of quoting.
 */
const carried = `var s={"v2Host":"${settings.v2Host}","v1Host":"${settings.v1Host}","siteUrl":"${settings.siteUrl}"};e.ROOTS=['Zorpio','Imessage'];`;
const edition = { roots: ['Zorpio', 'Imessage'], appName: 'Zorpio' };
/**
 * Only the leading bytes are compared, so three arbitrary bytes after the magic are enough to
 * pass.
 */
const bytecode = Buffer.concat([HERMES_MAGIC, Buffer.from([1, 2, 3])]);

/** A source map of modules given as path → source text. */
const mapOf = (modules: Record<string, string>) => ({
  sources: Object.keys(modules).map((path) => `${root}/${path}`),
  sourcesContent: Object.values(modules),
});

const cleanModules = {
  'src/app/index.ts': "AppRegistry.registerComponent('Zorpio', () => Root);",
  // Libraries test for the web themselves and keep those branches.
  'node_modules/@react-navigation/stack/lib/module/viewport.js':
    "if (typeof document !== 'undefined') document.createElement('style');",
};

describe('phone bundle checks', () => {
  it('passes a bundle of the phone implementations that carries the settings', () => {
    const built = { bundle: carried, map: mapOf(cleanModules), bytecode, settings, root, ...edition };
    expect(shippingFindings(built, 'full.ios')).toEqual([]);
  });

  // Each module set must give exactly one finding. A web file is reported by path and its source
  // is then not scanned, while react-native-web is caught even though it sits under node_modules.
  it.each([
    ['the web host', { 'web/host/bridge.ts': 'export {}' }, 'it includes web/host/bridge.ts'],
    ['a web layer', { 'src/platform/video/index.web.tsx': 'export {}' }, 'index.web.tsx'],
    ['react-native-web', { 'node_modules/react-native-web/dist/index.js': '' }, 'react-native-web'],
    [
      'an app module that makes DOM elements',
      { 'src/platform/frames/index.native.ts': "const c = document.createElement('canvas');" },
      'src/platform/frames/index.native.ts uses the DOM',
    ],
    [
      'an app module that reads the host page',
      { 'src/native/hostModule.ts': 'const bridge = window.parent.bridge;' },
      'src/native/hostModule.ts uses the DOM',
    ],
  ])('finds %s', (_what, modules, finding) => {
    const findings = webHostFindings(carried, mapOf({ ...cleanModules, ...modules }), root);
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(finding);
  });

  it.each([
    ['the web host bridge', 'g.__zorpioHostBridge.modules'],
    ['a canvas', 'e.getContext("2d").drawImage(v,0,0)'],
    ['a canvas', 'c.toDataURL("image/jpeg",.8)'],
  ])('finds %s anywhere in the bundle', (what, code) => {
    // The module map stays valid here, so the single finding can only come from scanning the
    // bundle text.
    expect(webHostFindings(`${carried}${code}`, mapOf(cleanModules), root)).toEqual([
      expect.stringContaining(what),
    ]);
  });

  it("finds missing settings, another edition's roots and bytecode that is not Hermes", () => {
    // The roots begin with the expected two names but go on, so `["Zorpio","Imessage"]` with its
    // closing bracket is not found and the list counts as different.
    const built = {
      bundle: `var s={"v2Host":"${settings.v2Host}"};e.ROOTS=["Zorpio","Imessage","AndroidKeyboard","Brisko"];`,
      map: mapOf(cleanModules),
      bytecode: Buffer.from('__d(function(){});'),
      settings,
      root,
      roots: ['Zorpio', 'Imessage'],
      appName: 'Compact',
    };
    // The order matters: findings come out in the order the checks run.
    expect(shippingFindings(built, 'compact.android')).toEqual([
      'compact.android: it lacks the build setting v1Host (https://legacy.zorpio.example)',
      'compact.android: it lacks the build setting siteUrl (https://zorpio.example)',
      'compact.android: it does not register Zorpio, Imessage',
      'compact.android: its app.json names "Compact", which the edition does not register',
      'compact.android: its bytecode file is not Hermes bytecode',
    ]);
  });
});
