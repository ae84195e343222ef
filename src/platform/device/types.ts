export type PlatformName = 'ios' | 'android';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Device {
  /** The window's size in points. */
  windowSize(): { width: number; height: number };
  pixelRatio(): number;
  /** The platform the host runs on. */
  platform(): PlatformName;
  /** Parts of the window the phone draws over (status bar, notch, home indicator). */
  safeAreaInsets(): Insets;
  /** Whether the layout runs right to left. */
  isRTL(): boolean;
  /** The origin the app is served from, such as "http://127.0.0.1:8080". */
  origin(): string;
}
