import { buildSettings } from '../../build/buildSettings';
import { v1Host } from '../../config/hosts';

/** Root of every v1 address. */
export const baseUrl = `${v1Host}/v1/`;
/** The v1 key: this edition always uses the key of platforms other than iOS. */
export const apiKey = buildSettings.keyAndroid;

export const playlists = 'playlists';
export const search = 'zorps/search';
export const zorps = 'zorps';
export const recentsStorage = 'recents';
export const recentSearchesStorage = 'compactRecentSearches';
