/** Every analytics event the app records. */
export const events = {
  appOpened: 'App Opened',
  playlistsOpened: 'Playlists Opened',
  zorpsSearched: 'Zorps Searched',
  zorpsServed: 'Zorps Served',
  playlistViewed: 'Playlist Viewed',
  zorpViewed: 'Zorp Viewed',
  zorpUnmuted: 'Zorp Unmuted',
  zorpMuted: 'Zorp Muted',
  zorpFavorited: 'Zorp Favorited',
  zorpShared: 'Zorp Shared',
  tagViewed: 'Tag Viewed',
  userLoggedIn: 'User Logged In',
  userRegistered: 'User Registered',
  whatsAppStickersInstalled: 'WhatsApp Stickers Installed',
} as const;

/**
 * The union of the values above, such as 'App Opened', not of the keys. It relies on `as const`:
 * without that the type would widen to `string`. New entries join it by themselves.
 */
export type EventName = (typeof events)[keyof typeof events];

/** Property map of an event. */
export type EventProperties = Record<string, unknown>;
