/**
 * React Native's command-line settings. `npm run bundle:native` makes the text fonts (TrueType, one file
 * per family the app names) and the icon fonts, cut to the icons the app draws, into dist/native/fonts;
 * the host applications copy them in (README, "Fonts": this CLI has no link command), and `assets`
 * names them for asset tools that read it. The icon packages (@react-native-vector-icons/*) are not
 * autolinked: all their native parts would add is their whole fonts.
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
