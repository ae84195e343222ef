import type { StyleProp, ViewStyle } from 'react-native';
import type { AssetSource } from '../assetSource/types';

export interface VideoLoadReport {
  naturalSize: { width: number; height: number };
  /** Length in seconds. */
  duration: number;
}

export interface VideoProgressReport {
  /** Position in seconds. */
  currentTime: number;
}

/** Either a remote address or a file path from the file cache. */
export type VideoSource = { uri: string } | { path: string };

/** What the player plays: a video source, or a video bundled with the app (see platform/assetSource). */
export type PlayerSource = VideoSource | AssetSource;

export interface VideoPlayerProps {
  source: PlayerSource;
  /** "contain" fits without cropping, "cover" fills and crops. Default "contain". */
  resizeMode?: 'contain' | 'cover';
  repeat?: boolean;
  paused?: boolean;
  muted?: boolean;
  onLoad?: (report: VideoLoadReport) => void;
  onProgress?: (report: VideoProgressReport) => void;
  /** Milliseconds between position reports. Default 250. */
  progressUpdateInterval?: number;
  onEnd?: () => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Imperative handle of a player (through a ref). */
export interface VideoPlayerHandle {
  seek(seconds: number): void;
}

/** Starts loading a video before its player is there; a no-op where a player cannot take it over. */
export type WarmVideo = (source: VideoSource) => void;
