/**
 * React Native's command-line settings. The text fonts are made by `npm run bundle:native` into
 * dist/native/fonts (TrueType, one file per family the app names); linking copies them into the host
 * applications. The icon fonts are linked by their own packages (@react-native-vector-icons/*).
 */
export default {
  assets: ['./dist/native/fonts'],
};
