import { buildSettings } from '../build/buildSettings';
import { ios } from './environment';
import { v1Host, v2Host } from './hosts';

/** Root of every v1 address. */
export const baseUrl = `${v1Host}/v1/`;
/** The platform key: one value on iOS, another everywhere else. Used by both services. */
export const apiKey = ios ? buildSettings.keyIos : buildSettings.keyAndroid;
/** The v2 root. */
export const apiUrl = `${v2Host}/v1`;
/** The development key of the creator's calls and the feed's user request. */
export const devKey = buildSettings.devKey;

export const playlists = 'playlists';
export const search = 'zorps/search';
export const zorps = 'zorps';
export const zorpioUserToken = 'zorpioUserToken';
export const recentsStorage = 'recents';
