import type { HostEventMap, HostPlatform } from '../../src/platform/host/types';

export const KEYBOARD_HEIGHT: Record<HostPlatform, number> = { ios: 291, android: 280 };
/** How long the simulated keyboard takes to slide in or out. */
export const KEYBOARD_SLIDE_MS = 250;

export interface KeyboardDeps {
  emit<E extends keyof HostEventMap>(event: E, info: HostEventMap[E]): void;
  /** Draws the keyboard at a height, or removes it with null. */
  draw(height: number | null): void;
  /** Runs `task` once the slide has finished. */
  later(task: () => void, ms: number): void;
}

export interface KeyboardController {
  show(height: number): void;
  hide(): void;
  height(): number | null;
}

/**
 * The on-screen keyboard: "will" events go out at once, "did" events once
 * the slide is over. Showing at the height already shown, or hiding a hidden
 * keyboard, sends nothing.
 */
export function createKeyboard(deps: KeyboardDeps): KeyboardController {
  let shown: number | null = null;
  let generation = 0;
  return {
    show(height) {
      if (shown === height) return;
      shown = height;
      const mine = ++generation;
      deps.emit('keyboardWillShow', { height });
      deps.draw(height);
      deps.later(() => {
        if (mine === generation) deps.emit('keyboardDidShow', { height });
      }, KEYBOARD_SLIDE_MS);
    },
    hide() {
      if (shown === null) return;
      shown = null;
      const mine = ++generation;
      deps.emit('keyboardWillHide', { height: 0 });
      deps.draw(null);
      deps.later(() => {
        if (mine === generation) deps.emit('keyboardDidHide', { height: 0 });
      }, KEYBOARD_SLIDE_MS);
    },
    height: () => shown,
  };
}
