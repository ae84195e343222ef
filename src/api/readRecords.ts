import type { Playlist, Zorp } from './records';

/** Anything the service names by an id; some answers carry it as a number. */
export interface Identified {
  id: string;
}

const isIdentified = (value: unknown): value is Identified =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (typeof (value as { id?: unknown }).id === 'string' || typeof (value as { id?: unknown }).id === 'number');

/**
 * One record of an answer, or undefined when the value is none. This is where
 * a record from the service is taken for one of the app's records; past this
 * point it is trusted.
 */
export function readRecord<R extends Identified>(value: unknown): R | undefined {
  return isIdentified(value) ? (value as R) : undefined;
}

/** The records of a list answer, or undefined when it is not a list. Entries that are not records are left out. */
export function readRecords<R extends Identified>(value: unknown): R[] | undefined {
  return Array.isArray(value) ? (value.filter(isIdentified) as R[]) : undefined;
}

export const readZorp: (value: unknown) => Zorp | undefined = readRecord;
export const readZorps: (value: unknown) => Zorp[] | undefined = readRecords;
export const readPlaylists: (value: unknown) => Playlist[] | undefined = readRecords;
