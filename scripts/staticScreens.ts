/**
 * The stack and tab navigators load react-native-screens with a `require` in a
 * `try`, so that they run without it. In an ES module build that `require`
 * keeps every export of the package and makes the bundler wrap each module
 * it reaches, react-native-web included, in a lazy initialiser. The web build
 * has the package, so the `require` becomes a static import of the three names
 * the navigators read, which the bundler can hoist and trim.
 */
import type { Plugin } from 'vite';

const NAVIGATOR_SCREENS =
  /\/@react-navigation\/(stack|bottom-tabs)\/lib\/module\/views\/(Screens|ScreenFallback)\.js$/;
const OPTIONAL_REQUIRE = "Screens = require('react-native-screens');";
const STATIC_IMPORT =
  "import { Screen as __Screen, ScreenContainer as __ScreenContainer, screensEnabled as __screensEnabled } from 'react-native-screens';";

/**
 * The navigator module with the package imported statically, on the lines it had (so its source map
 * still fits); throws when the module no longer loads the package as expected.
 */
export function withStaticScreens(code: string, id: string): string {
  if (!code.includes(OPTIONAL_REQUIRE)) {
    throw new Error(
      `${id} no longer loads react-native-screens as the web build expects: check staticScreens.ts`,
    );
  }
  const binding =
    'Screens = { Screen: __Screen, ScreenContainer: __ScreenContainer, screensEnabled: __screensEnabled };';
  return STATIC_IMPORT + code.replace(OPTIONAL_REQUIRE, binding);
}

export function staticScreens(): Plugin {
  return {
    name: 'zorpio-static-screens',
    enforce: 'pre',
    transform(code, id) {
      if (!NAVIGATOR_SCREENS.test(id.split('?')[0])) return null;
      return { code: withStaticScreens(code, id), map: null };
    },
  };
}
