export interface Linking {
  /** Opens an address in the system. */
  openURL(url: string): Promise<void>;
}
