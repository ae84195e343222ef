import type { RunningUpdate } from '../../src/platform/host/types';

function numericParts(version: string): number[] | undefined {
  const parts = version.trim().replace(/^v/i, '').split('.');
  const numbers = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : Number.NaN));
  return numbers.some(Number.isNaN) ? undefined : numbers;
}

/** Whether `served` is a newer build than `running`: dotted numbers compare numerically, other texts by difference. */
export function isNewerVersion(served: string, running: string): boolean {
  const a = numericParts(served);
  const b = numericParts(running);
  if (!a || !b) return served.trim() !== running.trim();
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** Reads the served `{ "version": string }`; anything else means "no version known". */
export function servedVersion(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const version = (body as { version?: unknown }).version;
  return typeof version === 'string' && version.trim() !== '' ? version : undefined;
}

export interface PendingUpdate {
  appVersion: string;
  label: string;
}

/** What the over-the-air service knows: the update last offered and the one installed. */
export interface UpdateState {
  pending: PendingUpdate | null;
  installed: RunningUpdate | null;
  installs: number;
}

export function createUpdateState(): UpdateState {
  return { pending: null, installed: null, installs: 0 };
}
