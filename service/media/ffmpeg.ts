import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { availableParallelism, setPriority } from 'node:os';
import { watchChild } from './childWatchdog.ts';

const require = createRequire(import.meta.url);

export const ffmpegPath: string = (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;
export const fontFile: string = require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf');

/** The niceness of every ffmpeg child: well below the server, so file serving and reads go first. */
export const FFMPEG_NICENESS = 10;

/** Threads each ffmpeg job may use when `jobs` run at once: together they fill the cores, no more. */
export function threadsFor(jobs: number, cores = availableParallelism()): number {
  return Math.max(1, Math.floor(cores / Math.max(1, jobs)));
}

let threads = threadsFor(Math.floor(availableParallelism() / 2));

/** Sets the thread cap of later ffmpeg jobs for a line of `jobs` running at once. */
export function capFfmpegThreads(jobs: number): void {
  threads = threadsFor(jobs);
}

/** The thread cap of a decoder or encoder: put before each `-i` and each output. */
export function threadArgs(): string[] {
  return ['-threads', String(threads)];
}

/**
 * Runs ffmpeg with an argument list (never through a shell), at a lower
 * priority and with its filters held to the thread cap; resolves with the tail
 * of what it wrote on stderr, rejects with its last error lines.
 */
export function runFfmpeg(args: string[], timeoutMs = 120_000, loglevel = 'error'): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const global = ['-hide_banner', '-loglevel', loglevel, '-nostdin', '-y'];
    const filterThreads = ['-filter_threads', String(threads), '-filter_complex_threads', String(threads)];
    const child = spawn(ffmpegPath, [...global, ...filterThreads, ...args], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    watchChild(child);
    try {
      if (child.pid) setPriority(child.pid, FFMPEG_NICENESS);
    } catch {
      // Already ended: its exit is reported below.
    }
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr = (stderr + chunk.toString()).slice(-4000);
    });
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', (err) => {
      clearTimeout(timer);
      reject(err);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolvePromise(stderr);
      else
        reject(
          new Error(`ffmpeg failed (${signal ?? code}): ${stderr.trim().split('\n').slice(-3).join(' | ')}`),
        );
    });
  });
}

/** Escapes a path for use as a filter option value (inside single quotes). */
export function filterPath(path: string): string {
  return `'${path.replace(/\\/g, '\\\\').replace(/'/g, "'\\\\''").replace(/:/g, '\\:')}'`;
}

/** The number of video frames in a file, counted without decoding. */
export async function countFrames(file: string): Promise<number> {
  const report = await runFfmpeg(
    ['-i', file, '-map', '0:v:0', '-c', 'copy', '-f', 'null', '-'],
    30_000,
    'info',
  );
  const counts = [...report.matchAll(/frame=\s*(\d+)/g)];
  return counts.length > 0 ? Number(counts[counts.length - 1][1]) : 0;
}
