export type PlatformName = 'ios' | 'android';

export interface Device {
  /** The window's size in points. */
  windowSize(): { width: number; height: number };
  pixelRatio(): number;
  /** The platform the host runs on. */
  platform(): PlatformName;
  /** Whether the layout runs right to left. */
  isRTL(): boolean;
  /** The origin the app is served from, such as "http://127.0.0.1:8080". */
  origin(): string;
}
