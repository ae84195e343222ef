import type { AssetSourceOf } from './types';

/** On the web the bundler turns a bundled asset into the address it is served from. */
export const assetSource: AssetSourceOf = (asset) => ({ uri: String(asset) });
