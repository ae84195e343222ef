/** A picture or video shipped with the app, as its import gives it: an address on the web, a module on a phone. */
export type BundledAsset = string | number;

/** What an image or the video player is given to show a bundled asset: an address, or the module itself. */
export type AssetSource = { uri: string } | number;

export type AssetSourceOf = (asset: BundledAsset) => AssetSource;
