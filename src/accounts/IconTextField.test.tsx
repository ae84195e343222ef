/*
 * Covers the text field on its own, outside any sign-in frame: its input type, its fixed typing
 * settings, its width and its change reports.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { windowWidth } from '../config';
import { IconTextField } from './IconTextField';

afterEach(cleanup);

describe('IconTextField', () => {
  it.each([
    [{}, 'text'],
    [{ secureTextEntry: true }, 'password'],
  ])('with %j is a %s field without correction or capitals, reporting each change', (extra, type) => {
    const onChangeText = vi.fn();
    render(
      <IconTextField
        icon="lock"
        placeholder="Password"
        value=""
        onChangeText={onChangeText}
        testID="f"
        {...extra}
      />,
    );
    const field = screen.getByTestId('f') as HTMLInputElement;
    expect(field.type).toBe(type);
    expect(field.placeholder).toBe('Password');
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(field.getAttribute('autocapitalize')).toBe('none');
    // The width belongs to the row around the input, so it is read from the parent element.
    expect((field.parentElement as HTMLElement).style.width).toBe(`${windowWidth * 0.87}px`);
    // Capitals and the trailing space must reach the caller untouched, since trimming here would
    // alter a password.
    fireEvent.change(field, { target: { value: 'Typed As Is ' } });
    expect(onChangeText).toHaveBeenCalledWith('Typed As Is ');
  });
});
