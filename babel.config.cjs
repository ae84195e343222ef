/**
 * Babel settings of the phone build (Metro) and of the tests under React Native's Jest preset.
 * The web build does not use Babel.
 *
 * Under Metro the build settings reach the bundle as the global `__ZORPIO_SETTINGS__`, computed from the
 * same environment and the same code as the web build's (scripts/nativeSettings.ts); a bundle without
 * absolute service addresses stops here with a message naming the missing settings. Tests define that
 * global in their own set-up.
 */
const { require: requireTs } = require('tsx/cjs/api');

module.exports = (api) => {
  const bundler = api.caller((caller) => caller?.bundler ?? caller?.name);
  const plugins = [];
  if (bundler === 'metro') {
    const { nativeDefines } = requireTs('./scripts/nativeSettings.ts', __filename);
    const defines = nativeDefines(process.env);
    api.cache.using(() => JSON.stringify(defines));
    plugins.push(['babel-plugin-transform-define', defines]);
  }
  // Metro loads `import()` itself; under Jest it becomes a require, as every other import does.
  if (bundler === 'babel-jest') plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['module:@react-native/babel-preset'], plugins };
};
