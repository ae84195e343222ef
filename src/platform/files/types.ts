/** A file downloaded into the app's cache. */
export interface CachedFile {
  /** Local path of the cached file; the host resolves it to play or save it. */
  path: string;
  /** The file's content as base64 text. */
  base64(): Promise<string>;
  /** The answer's content type, when the download layer knows it. */
  contentType?: string;
  /** The file's first `count` bytes (fewer for a shorter file), when the layer can read them alone. */
  head?(count: number): Promise<Uint8Array>;
}

/** A file of the app's cache, as `list` finds it. */
export interface CacheFileInfo {
  path: string;
  /** Size in bytes. */
  size: number;
  /** When the file was written, in milliseconds since 1970. */
  modified: number;
}

export interface DownloadOptions {
  extension: string;
  /**
   * A word the cache file's name starts with, so that `list` finds the files of one use (letters and
   * digits only).
   */
  kind?: string;
  /**
   * The caller reads the file's base64 text: the layer may write it while the bytes arrive, or keep
   * it once read, instead of reading the whole file again.
   */
  base64?: boolean;
}

export interface FileCache {
  /**
   * Downloads `url` with a GET request into a fresh cache file whose name
   * ends in `.<extension>`. Rejects when the request fails or is answered
   * with an error status (an error page is not the file).
   */
  download(url: string, options: DownloadOptions): Promise<CachedFile>;
  /** A handle on a file the cache still holds, with its size; undefined when it is gone. */
  open(path: string): Promise<(CachedFile & { size: number }) | undefined>;
  /** Removes a cache file; one that is already gone is no failure. */
  remove(path: string): Promise<void>;
  /** The cache files that downloads of `kind` made and the cache still holds. */
  list(kind: string): Promise<CacheFileInfo[]>;
  /** A playable address for a local path, or undefined when unknown. */
  playableUrl(path: string): string | undefined;
}
