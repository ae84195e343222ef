import type { AssetSourceOf } from './types';

/** On a phone the bundler turns a bundled asset into a module, which images and videos load as it is. */
export const assetSource: AssetSourceOf = (asset) => (typeof asset === 'string' ? { uri: asset } : asset);
