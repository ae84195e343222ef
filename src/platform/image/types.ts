import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import type { AssetSource } from '../assetSource/types';

export interface PlainImageProps {
  /** The picture: an address (animated GIF included), or a bundled picture (a module on phones). */
  source: AssetSource;
  /** Its box: a fixed size, and where it sits. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; default "cover". */
  resizeMode?: 'contain' | 'cover';
  /** Called once the picture has loaded. */
  onLoad?: () => void;
  testID?: string;
}

/**
 * A picture in a box of fixed size, for the many small pictures of a grid:
 * drawn without measuring its layout.
 */
export type PlainImageComponent = ComponentType<PlainImageProps>;
