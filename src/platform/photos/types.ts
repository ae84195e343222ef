export interface PhotoLibrary {
  /** Saves a cached video (a local path from the file cache) to the photo library. */
  saveVideo(path: string): Promise<void>;
}
