import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayCursor } from './PlayCursor';
import type { SpanPlayerHandle } from './SpanPlayer';

// One second of the source per 10 points of the strip.
const toTime = (x: number) => x / 10;
const toPosition = (t: number) => t * 10;

afterEach(() => vi.restoreAllMocks());

interface HostProps {
  togglePlaying: (playing?: boolean) => void;
  seeks: number[];
  reporter: { report: (t: number) => void };
}

/** The cursor over a player that plays from 20 seconds; its seeks move the reported position. */
function Host({ togglePlaying, seeks, reporter }: HostProps) {
  const [currentTime, setCurrentTime] = useState(20);
  reporter.report = setCurrentTime;
  const player: SpanPlayerHandle = {
    setPlayerTime: (t) => {
      seeks.push(t);
      setCurrentTime(t);
    },
  };
  return (
    <PlayCursor
      toTime={toTime}
      toPosition={toPosition}
      currentTime={currentTime}
      togglePlaying={togglePlaying}
      player={player}
    />
  );
}

/** A playing cursor: `report` stands for the player's position reports, which go on while it is dragged. */
function renderCursor() {
  const togglePlaying = vi.fn();
  const seeks: number[] = [];
  const reporter = { report: (_t: number) => {} };
  render(<Host togglePlaying={togglePlaying} seeks={seeks} reporter={reporter} />);
  const cursor = screen.getByTestId('play-cursor');
  const left = () => Number(/translateX\((-?[\d.]+)px\)/.exec(cursor.style.transform)?.[1]) + 5;
  const mouse = (type: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number) =>
    fireEvent[type](cursor, { clientX: x, pageX: x, clientY: 10, pageY: 10, button: 0, buttons: 1 });
  return { togglePlaying, seeks, report: (t: number) => act(() => reporter.report(t)), left, mouse };
}

describe('PlayCursor', () => {
  it('follows a drag begun while playing, whatever the player reports meanwhile, and stays paused after it', () => {
    const { togglePlaying, seeks, report, left, mouse } = renderCursor();
    report(20.5);
    expect(left()).toBe(205);
    mouse('mouseDown', 207);
    report(20.6);
    expect(togglePlaying).not.toHaveBeenCalled();
    mouse('mouseMove', 150);
    expect(togglePlaying).toHaveBeenCalledWith(false);
    expect(left()).toBe(150);
    expect(seeks).toEqual([15]);
    // A position report that comes while it is dragged does not take it back.
    report(20.65);
    expect(left()).toBe(150);
    mouse('mouseMove', 90);
    expect(left()).toBe(90);
    mouse('mouseUp', 90);
    expect(left()).toBe(90);
    expect(seeks).toEqual([15, 9]);
    expect(togglePlaying).toHaveBeenCalledTimes(1);
  });
});
