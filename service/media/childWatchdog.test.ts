/*
 * Starts a separate server process that runs ffmpeg, kills it with a signal it cannot handle, and
 * checks that the ffmpeg child ends too. Progress is followed by polling, since the child is not
 * this process's own.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { getPriority } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ffmpegChildren } from '../test/processes.ts';
import { FFMPEG_NICENESS } from './ffmpeg.ts';

const waitFor = async <T>(read: () => T | undefined, what: string, timeoutMs = 15_000): Promise<T> => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // Reads before looking at the deadline, so a value that is already there returns without a
    // wait; undefined alone means "not yet".
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
};

describe('ffmpeg children', () => {
  it('run below the server, and end when it is killed with kill -9', async () => {
    const fixture = join(import.meta.dirname, '..', 'test', 'ffmpegChild.ts');
    const server = spawn(process.execPath, ['--import', 'tsx', fixture], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      await new Promise<void>((resolvePromise, reject) => {
        server.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('started') && resolvePromise());
        // The later SIGKILL also fires this, harmlessly, as the promise is settled by then.
        server.on('exit', () => reject(new Error('the fixture ended early')));
      });
      const [child] = await waitFor(() => {
        const found = ffmpegChildren(server.pid!);
        return found.length > 0 ? found : undefined;
      }, 'the ffmpeg child');
      // Below the server, so that its reads go first.
      expect(getPriority(child.pid)).toBe(FFMPEG_NICENESS);
      process.kill(server.pid!, 'SIGKILL');
      await waitFor(() => (existsSync(`/proc/${child.pid}`) ? undefined : true), 'the ffmpeg child to end');
    } finally {
      // Both are null only while the server still runs, as when a step before the kill failed.
      if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
    }
  });
});
