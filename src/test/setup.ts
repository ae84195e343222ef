// Test environment for elements rendered through react-native-web in jsdom.
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { resetPressRule } from '../ui/pressRule';

// A wait for an element gives up after 5 s rather than 1 s, so a busy machine doesn't fail a test that is only slow.
configure({ asyncUtilTimeout: 5000 });

// Each test starts with a still app: no screen moving, no press taken.
afterEach(() => {
  resetPressRule();
  vi.useRealTimers();
});

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// jsdom has no media playback: make play() and pause() quiet no-ops.
if (typeof HTMLMediaElement !== 'undefined') {
  Object.defineProperty(HTMLMediaElement.prototype, 'play', {
    configurable: true,
    value: () => Promise.resolve(),
  });
  Object.defineProperty(HTMLMediaElement.prototype, 'pause', { configurable: true, value: () => undefined });
  Object.defineProperty(HTMLMediaElement.prototype, 'load', { configurable: true, value: () => undefined });
}

// fetch in the tests is Node's, and the Blobs of its answers are Node's, which jsdom's FileReader refuses:
// hand it those bytes in a Blob of its own, as a browser's reader takes any Blob.
if (typeof FileReader !== 'undefined') {
  const DomBlob = Blob;
  globalThis.FileReader = class extends FileReader {
    override readAsDataURL(blob: Blob): void {
      if (blob instanceof DomBlob) {
        super.readAsDataURL(blob);
        return;
      }
      const foreign = blob as { arrayBuffer(): Promise<ArrayBuffer>; type: string };
      void foreign
        .arrayBuffer()
        .then((bytes) => super.readAsDataURL(new DomBlob([bytes], { type: foreign.type })));
    }
  };
}

afterEach(() => {
  cleanup();
});
