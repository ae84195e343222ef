/*
 * Binds the shared v1 address builders to this edition's root and key on load.
 */
import { v1AddressBuilders } from '../../config/addresses';
import { apiKey, baseUrl } from './service';

export { getZorpLink } from '../../config/addresses';
export { siteUrl } from '../../config/hosts';

export const { getSearchUrl, getPlaylistsUrl, getApiLink } = v1AddressBuilders(baseUrl, apiKey);
