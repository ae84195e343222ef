/*
 * Renders the web picture once with a nested style array and inspects the resulting DOM element:
 * tag, attributes, fit and inline box. The load event is fired by hand at the end, which shows
 * that the callback waits for it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PlainImage } from './index.web';

describe('PlainImage on the web', () => {
  it('is an image element in its box, fitted as asked, and reports its load', () => {
    const onLoad = vi.fn();
    const style = StyleSheet.create({
      box: { position: 'absolute', top: 5, width: 30, height: 21, opacity: 0.8 },
    });
    render(
      <PlainImage
        source={{ uri: 'http://127.0.0.1/p.gif' }}
        style={[style.box, { right: 5 }]}
        resizeMode="contain"
        onLoad={onLoad}
        testID="pic"
      />,
    );
    const img = screen.getByTestId('pic') as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('http://127.0.0.1/p.gif');
    expect(img.getAttribute('alt')).toBe('');
    expect(img.style.objectFit).toBe('contain');
    // Plain numbers come out as pixel lengths, 30 as "30px". The right edge comes from the second
    // entry of the style array, so this also covers flattening.
    expect([img.style.position, img.style.top, img.style.right, img.style.width, img.style.height]).toEqual([
      'absolute',
      '5px',
      '5px',
      '30px',
      '21px',
    ]);
    expect(img.style.opacity).toBe('0.8');
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent.load(img);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
