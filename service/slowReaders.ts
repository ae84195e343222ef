import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface ReaderLimits {
  /** An answer whose reader has taken in nothing for this long, with bytes still to send, is dropped. */
  stallMs: number;
  /** Every answer may take this long once it starts going out… */
  answerMs: number;
  /** …and as long again as its size takes at this rate (bytes a second). */
  bytesPerSecond: number;
  /** How often answers are looked at: they end at most this late. */
  checkMs: number;
}

/** A reader that stops is dropped within 21 s; a 7 MB video may take 30 s + 7 MB at 64 kB/s (about 2 min). */
export const defaultReaderLimits: ReaderLimits = {
  stallMs: 20_000,
  answerMs: 30_000,
  bytesPerSecond: 64 * 1024,
  checkMs: 1_000,
};

interface Watch {
  began: number;
  bytes: number;
  moved: number;
}

/**
 * Drops the connections of readers that stop reading: an answer that has been going out with
 * nothing taken in for `stallMs` (bytes still waiting to be sent), or for longer than its time
 * limit, which grows with its size. Each such caller would otherwise hold a connection, a file
 * and its buffers for good. Answers the server itself is still working on are left alone.
 */
export function dropSlowReaders(server: Server, limits: ReaderLimits): () => void {
  const answers = new Map<ServerResponse, Watch | undefined>();
  const onRequest = (_request: IncomingMessage, response: ServerResponse) => {
    answers.set(response, undefined);
    response.once('close', () => answers.delete(response));
  };
  server.on('request', onRequest);
  const check = () => {
    const now = Date.now();
    for (const [response, watch] of answers) {
      const socket = response.socket;
      if (!socket || socket.destroyed) {
        answers.delete(response);
        continue;
      }
      if (!response.headersSent) continue;
      const bytes = socket.bytesWritten;
      if (!watch) {
        answers.set(response, { began: now, bytes, moved: now });
        continue;
      }
      if (bytes !== watch.bytes) {
        watch.bytes = bytes;
        watch.moved = now;
      }
      const pending = socket.writableLength > 0 || response.writableLength > 0;
      const size = Number(response.getHeader('content-length')) || bytes;
      const allowed = limits.answerMs + (size / limits.bytesPerSecond) * 1000;
      if ((pending && now - watch.moved >= limits.stallMs) || now - watch.began >= allowed) {
        answers.delete(response);
        socket.destroy();
      }
    }
  };
  const timer = setInterval(check, limits.checkMs);
  timer.unref();
  return () => {
    clearInterval(timer);
    server.off('request', onRequest);
  };
}
