/** What a clip tile shows, for its spoken label. */
export interface TileFacts {
  title?: unknown;
  source?: unknown;
  /** The mature badge shows. */
  mature?: boolean;
  /** The tile is marked as now playing. */
  playing?: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a screen reader says for a clip tile: what it shows, so the title, the source and "mature" where
 * the badge shows, after "Now playing" on the tile of the clip that plays.
 */
export function tileLabel({ title, source, mature = false, playing = false }: TileFacts): string {
  return [playing ? 'Now playing' : '', text(title) || 'Zorp', text(source), mature ? 'mature' : '']
    .filter(Boolean)
    .join(', ');
}
