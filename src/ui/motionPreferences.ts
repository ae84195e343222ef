import { useSyncExternalStore } from 'react';
import { reduceMotion } from '../platform/motion';
import { networkEvents } from '../platform/network';
import { type PlayPreviews, readPlayPreviews, writePlayPreviews } from './playPreviews';
import { type MotionInputs, type PreviewPolicy, previewPolicy } from './previewPolicy';

export interface MotionState extends MotionInputs {
  /** All three inputs have been read once: until then nothing that could move is fetched. */
  known: boolean;
}

type Source = 'reduceMotion' | 'expensive' | 'playPreviews';

let state: MotionState = { known: false, reduceMotion: false, expensive: false, playPreviews: 'always' };
const pending = new Set<Source>(['reduceMotion', 'expensive', 'playPreviews']);
const listeners = new Set<() => void>();
let started = false;

function take(change: Partial<MotionInputs>, settled?: Source) {
  if (settled) pending.delete(settled);
  const next = { ...state, ...change, known: pending.size === 0 };
  if (
    next.known === state.known &&
    next.reduceMotion === state.reduceMotion &&
    next.expensive === state.expensive &&
    next.playPreviews === state.playPreviews
  )
    return;
  state = next;
  for (const listener of [...listeners]) listener();
}

/** Reads the three inputs once and follows the system's changes for the app's lifetime. */
function start() {
  if (started) return;
  started = true;
  const reduce = reduceMotion.now();
  if (reduce !== undefined) take({ reduceMotion: reduce }, 'reduceMotion');
  try {
    reduceMotion.addListener((value) => take({ reduceMotion: value }, 'reduceMotion'));
    reduceMotion.current().then(
      (value) => take({ reduceMotion: value }, 'reduceMotion'),
      () => take({}, 'reduceMotion'),
    );
  } catch {
    take({}, 'reduceMotion');
  }
  try {
    networkEvents.addListener((connection) => take({ expensive: connection.expensive }, 'expensive'));
    networkEvents.current().then(
      (connection) => take({ expensive: connection.expensive }, 'expensive'),
      () => take({}, 'expensive'),
    );
  } catch {
    // No connectivity service: the connection counts as a cheap one.
    take({}, 'expensive');
  }
  readPlayPreviews().then(
    (value) => {
      // A choice made before the stored one arrived is newer.
      if (pending.has('playPreviews')) take({ playPreviews: value }, 'playPreviews');
    },
    () => take({}, 'playPreviews'),
  );
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): MotionState {
  start();
  return state;
}

/** The reduce-motion setting, the connection's cost and the user's choice, following their changes. */
export function useMotionState(): MotionState {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const reduceSnapshot = () => snapshot().reduceMotion;

/** Whether screens should fade instead of slide; only a change of the setting draws again. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, reduceSnapshot, reduceSnapshot);
}

/** What may move by itself now, and whether that is known yet. */
export function usePreviewPolicy(): PreviewPolicy & { known: boolean } {
  const current = useMotionState();
  return { ...previewPolicy(current), known: current.known };
}

/**
 * Takes the user's choice at once and stores it. When it cannot be stored the previous
 * choice comes back and the returned promise rejects, so that the caller can say so.
 */
export async function choosePlayPreviews(value: PlayPreviews): Promise<void> {
  const before = state.playPreviews;
  take({ playPreviews: value }, 'playPreviews');
  try {
    await writePlayPreviews(value);
  } catch (error) {
    if (state.playPreviews === value) take({ playPreviews: before });
    throw error;
  }
}
