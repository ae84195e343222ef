/** The shortest span a zorp may have, in seconds. */
export const minimumSpan = 2;
/** Seconds of the source shown on either side of the rough span while editing precisely. */
export const stripLeadIn = 3;

/** A time in whole hundredths: the adjusters show hundredths, so the span keeps nothing finer. */
export function toHundredths(t: number): number {
  return Math.round(t * 100) / 100;
}

/**
 * A time kept inside the source and in whole hundredths: 0 up to the player's reported length
 * (no upper bound while the length is unknown), never rounded past that length.
 */
export function withinSource(t: number, videoDuration: number): number {
  const upper = videoDuration > 0 ? videoDuration : Number.POSITIVE_INFINITY;
  const rounded = toHundredths(Math.min(Math.max(Number.isFinite(t) ? t : 0, 0), upper));
  return rounded > upper ? Math.floor(upper * 100) / 100 : rounded;
}

/**
 * The span precision editing opens with: the rough span inside the source, lengthened to the
 * minimum when shorter; a span that would then run past the source's end moves back to fit.
 */
export function initialSpan(
  startTime: number,
  endTime: number,
  videoDuration = 0,
): { startTime: number; endTime: number } {
  const start = withinSource(startTime, videoDuration);
  const end = withinSource(Math.max(endTime, start + minimumSpan), videoDuration);
  return { startTime: withinSource(Math.min(start, end - minimumSpan), videoDuration), endTime: end };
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

/**
 * The times an adjuster's plus and minus lead to, kept inside the source; undefined where the
 * button is disabled, by the 2-second rule or because the time already stands at the source's bound.
 */
export function adjusterSteps(
  time: number,
  duration: number,
  precise: boolean,
  left: boolean,
  videoDuration: number,
): { plus?: number; minus?: number } {
  const s = stepSize(precise);
  const disabled = adjusterDisabled(duration, precise, left);
  const plus = withinSource(time + s, videoDuration);
  const minus = withinSource(time - s, videoDuration);
  return {
    plus: disabled.plus || plus <= time ? undefined : plus,
    minus: disabled.minus || minus >= time ? undefined : minus,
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
