/** The shortest span a zorp may have, in seconds. */
export const minimumSpan = 2;
/** Seconds of the source shown on either side of the rough span while editing precisely. */
export const stripLeadIn = 3;

/** The span precision editing opens with: the rough span, lengthened to the minimum when shorter. */
export function initialSpan(startTime: number, endTime: number): { startTime: number; endTime: number } {
  return { startTime, endTime: Math.max(endTime, startTime + minimumSpan) };
}

/** The part of the source the precision strip covers: the rough span plus the lead-in on each side. */
export function stripWindow(
  startTime: number,
  endTime: number,
  videoDuration: number,
): { clipStartTime: number; clipEndTime: number } {
  return {
    clipStartTime: Math.max(startTime - stripLeadIn, 0),
    clipEndTime: Math.min(endTime + stripLeadIn, videoDuration),
  };
}

/** The adjusters' step: hundredths in precise mode, else tenths. */
export function stepSize(precise: boolean): number {
  return precise ? 0.01 : 0.1;
}

// Steps are compared with a little slack so that 2.0 - 0.1 + 0.1 still counts as 2 seconds.
const slack = 1e-9;

/**
 * Which of an adjuster's buttons are disabled: those whose step would leave the span under the minimum.
 * The start adjuster shortens the span with plus, the end adjuster with minus.
 */
export function adjusterDisabled(
  duration: number,
  precise: boolean,
  left: boolean,
): { plus: boolean; minus: boolean } {
  const s = stepSize(precise);
  const d = left ? -1 : 1;
  return {
    plus: duration + s * d < minimumSpan - slack,
    minus: duration - s * d < minimumSpan - slack,
  };
}

/** Whether moving the start to `t` keeps the span at the minimum or longer. */
export function startAccepted(t: number, endTime: number): boolean {
  return endTime - t >= minimumSpan - slack;
}

/** Whether moving the end to `t` keeps the span at the minimum or longer. */
export function endAccepted(t: number, startTime: number): boolean {
  return t - startTime >= minimumSpan - slack;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A player position as whole minutes and seconds, "01:15". */
export function timeStampText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return `${twoDigits(Math.floor(t / 60))}:${twoDigits(Math.floor(t % 60))}`;
}

/** An adjuster's time as minutes, seconds and hundredths, each cut off: "01 : 05 . 25". */
export function adjusterText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  // Whole hundredths first, so that 65.25 (stored as 65.2499...) still reads .25.
  const hundredths = Math.floor(t * 100 + 1e-6);
  const minutes = Math.floor(hundredths / 6000);
  const secs = Math.floor((hundredths % 6000) / 100);
  return `${twoDigits(minutes)} : ${twoDigits(secs)} . ${twoDigits(hundredths % 100)}`;
}
