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

export interface FileCache {
  /**
   * Downloads `url` with a GET request into a fresh cache file whose name
   * ends in `.<extension>`. Rejects when the request fails or is answered
   * with an error status (an error page is not the file).
   */
  download(url: string, options: { extension: string }): Promise<CachedFile>;
  /** Deletes a file this cache downloaded; a file that is already gone is no error. */
  remove(path: string): Promise<void>;
  /** A playable address for a local path, or undefined when unknown. */
  playableUrl(path: string): string | undefined;
}
