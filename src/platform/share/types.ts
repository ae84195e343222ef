export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}

export interface ShareSheet {
  /** Offers the system share sheet; resolves once it was offered. */
  share(content: ShareContent): Promise<void>;
}
