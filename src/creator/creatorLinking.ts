/**
 * The creator's link paths under the main stack (see navigation/linking): `creator`, `creator/enter/:id`
 * and `creator/clip/:id`, each with Home beneath it.
 */
export const creatorPaths = {
  initialRouteName: 'Home',
  screens: {
    Creator: {
      path: 'creator',
      screens: { EnterURL: 'enter/:id', ClipVideo: 'clip/:id' },
    },
  },
};
