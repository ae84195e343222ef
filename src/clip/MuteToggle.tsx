import { type ReactNode, useEffect, useRef, useState } from 'react';
import { handOn } from '../props/PropInjector';
import { ActionPressable } from '../ui/ActionPressable';
import { readMuted, writeMuted } from './mutedStore';

export interface MuteToggleProps {
  /** The mute state the owner asks for; each change is stored and taken. */
  muted?: boolean;
  /** Called with the toggle's new state whenever it changes. */
  onMute?: (muted: boolean) => void;
  /** Called when a tap on the toggle unmutes it. */
  trackUnmuted?: () => void;
  /** Called when a tap on the toggle mutes it. */
  trackMuted?: () => void;
  /** False keeps the toggle out of the focus order (a page of the pager that is not shown). */
  focusable?: boolean;
  children?: ReactNode;
  [input: string]: unknown;
}

/**
 * Makes its children (the clip screen's mute badge) one tap target that flips the mute state, and hands
 * each child its inputs with its own `muted`. Starts from the stored state.
 * Only a tap on this toggle is reported (`trackUnmuted`, `trackMuted`): a
 * change that follows the owner's `muted` is not, so one tap is one event
 * however many toggles follow the screen's state.
 */
export function MuteToggle({ muted: wanted = false, focusable = true, children, ...rest }: MuteToggleProps) {
  const [muted, setMuted] = useState(false);
  const decided = useRef(false);
  const callbacks = useRef(rest);
  callbacks.current = rest;

  useEffect(() => {
    let live = true;
    readMuted().then((stored) => {
      // A tap or an owner's change before the store answered is newer.
      if (live && !decided.current) setMuted(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const lastWanted = useRef(wanted);
  useEffect(() => {
    if (lastWanted.current === wanted) return;
    lastWanted.current = wanted;
    decided.current = true;
    writeMuted(wanted);
    setMuted(wanted);
  }, [wanted]);

  const lastMuted = useRef(muted);
  useEffect(() => {
    const was = lastMuted.current;
    if (was === muted) return;
    lastMuted.current = muted;
    callbacks.current.onMute?.(muted);
  }, [muted]);

  const flip = () => {
    const next = !muted;
    decided.current = true;
    writeMuted(next);
    setMuted(next);
    const track = next ? callbacks.current.trackMuted : callbacks.current.trackUnmuted;
    track?.();
  };

  return (
    <ActionPressable
      onPress={flip}
      testID="mute-toggle"
      // A small badge as the target: the finger's room reaches 44 points around it.
      hitSlop={7}
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      accessibilityRole="switch"
      accessibilityLabel="Mute"
      accessibilityState={{ checked: muted }}
    >
      {handOn(children, { ...rest, muted })}
    </ActionPressable>
  );
}
