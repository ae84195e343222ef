/** What the app does with an error that stopped a root from rendering. */
export interface AppErrors {
  /** Puts the error, with the components it happened in, into the host's log. */
  report(error: Error, componentStack: string): void;
  /**
   * Starts the app's script again, as a fresh launch would. Returns false when the host cannot;
   * the caller then starts the root's screens afresh itself.
   */
  restart(): boolean;
}
