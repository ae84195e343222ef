import { createContext } from 'react';
import type { Span } from './signInShift';

/** What the controls of a sign-in frame tell it, so that it moves no further than they need. */
export interface SignInFrameSlots {
  fieldLayout(key: string, span: Span): void;
  fieldFocused(key: string): void;
  submitLayout(span: Span): void;
}

const ignore = () => {};

/** Outside a sign-in frame nobody listens. */
export const SignInFrameContext = createContext<SignInFrameSlots>({
  fieldLayout: ignore,
  fieldFocused: ignore,
  submitLayout: ignore,
});
