import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { PlainImageComponent, PlainImageProps } from './types';

/** The style members a plain picture's box takes, all of them CSS properties of the same name. */
const BOX = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'width',
  'height',
  'opacity',
  'borderRadius',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'alignSelf',
] as const;

function boxStyle(style: PlainImageProps['style']): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const css: Record<string, unknown> = {};
  for (const key of BOX) {
    const value = flat[key];
    if (typeof value === 'number' || typeof value === 'string') css[key] = value;
  }
  return css as CSSProperties;
}

/**
 * A plain image element: the browser loads and animates it, and nothing
 * measures its layout (react-native-web's image does, for every picture).
 */
export const PlainImage: PlainImageComponent = ({ source, style, resizeMode = 'cover', onLoad, testID }) => {
  const uri = typeof source === 'object' ? source.uri : undefined;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      onLoad={onLoad}
      style={{ display: 'block', objectFit: resizeMode, pointerEvents: 'none', ...boxStyle(style) }}
    />
  );
};
