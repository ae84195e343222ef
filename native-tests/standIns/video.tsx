// react-native-video ships no Jest mock: a stand-in view that keeps the props and answers seek().
import { jest } from '@jest/globals';
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const seek = jest.fn<(seconds: number) => void>();

const Video = forwardRef<{ seek: typeof seek }, Record<string, unknown>>(function Video(props, ref) {
  useImperativeHandle(ref, () => ({ seek }));
  return createElement(View, { ...props, testID: 'native-video' });
});

export default Video;
