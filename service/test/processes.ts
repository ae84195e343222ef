import { readdirSync, readFileSync } from 'node:fs';

export interface ProcessInfo {
  pid: number;
  ppid: number;
  name: string;
  /** Resident memory in bytes. */
  rss: number;
}

/** The processes of this machine, read from /proc (Linux). */
export function listProcesses(): ProcessInfo[] {
  const found: ProcessInfo[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const status = readFileSync(`/proc/${entry}/status`, 'utf8');
      const field = (name: string) => new RegExp(`^${name}:\\s*(.*)$`, 'm').exec(status)?.[1] ?? '';
      found.push({
        pid: Number(entry),
        ppid: Number(field('PPid')),
        name: field('Name'),
        rss: Number.parseInt(field('VmRSS') || '0', 10) * 1024,
      });
    } catch {
      // Ended while being read.
    }
  }
  return found;
}

/** The running ffmpeg processes whose parent is `parent`. */
export function ffmpegChildren(parent: number): ProcessInfo[] {
  return listProcesses().filter((p) => p.ppid === parent && p.name === 'ffmpeg');
}
