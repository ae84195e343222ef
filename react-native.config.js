/**
 * React Native's command-line settings. `npm run bundle:native` makes the text fonts (TrueType, one file
 * per family the app names) and the icon fonts, cut to the icons the app draws, into dist/native/fonts;
 * linking copies them into the host applications. The icon packages (@react-native-vector-icons/*)
 * are not linked natively: all they would add is their whole fonts.
 */
const iconPackages = [
  '@react-native-vector-icons/fontawesome',
  '@react-native-vector-icons/material-icons',
  '@react-native-vector-icons/material-design-icons',
];

export default {
  assets: ['./dist/native/fonts'],
  dependencies: Object.fromEntries(
    iconPackages.map((name) => [name, { platforms: { android: null, ios: null } }]),
  ),
};
