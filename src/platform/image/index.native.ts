import { createElement } from 'react';
import { Image } from 'react-native';
import type { PlainImageComponent } from './types';

/** The platform's own image view. */
export const PlainImage: PlainImageComponent = ({ source, style, resizeMode = 'cover', onLoad, testID }) =>
  createElement(Image, { source, style, resizeMode, onLoad, testID });
