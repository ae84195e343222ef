import { availableParallelism } from 'node:os';
import { BusyError } from '../busyError.ts';
import { type WorkLimiter, workLimiter } from '../workLimiter.ts';
import { capFfmpegThreads } from './ffmpeg.ts';
import { type SourceCache, sourceCache } from './sourceCache.ts';

export interface MediaLimits {
  /** ffmpeg jobs (cuts, stills, source renders) running at once. */
  jobs: number;
  /** Jobs that may wait behind them; one more is refused with 429. */
  waiting: number;
  /** Creator requests with media work under way, per user; one more is refused with 429. */
  perUser: number;
  /** Disk space for rendered sources; the least recently used go first. */
  sourceBudgetBytes: number;
}

export const defaultMediaLimits = (): MediaLimits => {
  const jobs = Math.max(1, Math.floor(availableParallelism() / 2));
  return { jobs, waiting: 32, perUser: 4, sourceBudgetBytes: 256 * 1024 * 1024 };
};

export const MEDIA_BUSY = 'the service is busy making other zorps; try again shortly';
export const USER_BUSY = 'too many of your zorps are being made at once; try again when one is done';

export interface MediaWork {
  queue: WorkLimiter;
  sources: SourceCache;
  /** Runs a creator request's media work, counted against the user's limit. */
  forUser<T>(user: number, job: () => Promise<T>): Promise<T>;
}

/** The one bounded line for every ffmpeg job the creator's calls start, and the sources they cut from. */
export function mediaWork(mediaRoot: string, limits: MediaLimits): MediaWork {
  // Each job gets its share of the cores, so a full line of jobs does not crowd out reading.
  capFfmpegThreads(limits.jobs);
  const queue = workLimiter({
    concurrency: limits.jobs,
    maxWaiting: limits.waiting,
    busyMessage: MEDIA_BUSY,
    retryAfter: 5,
  });
  const inFlight = new Map<number, number>();
  return {
    queue,
    sources: sourceCache(mediaRoot, queue, limits.sourceBudgetBytes),
    async forUser(user, job) {
      const n = inFlight.get(user) ?? 0;
      if (n >= limits.perUser) throw new BusyError(USER_BUSY, 5);
      inFlight.set(user, n + 1);
      try {
        return await job();
      } finally {
        const left = (inFlight.get(user) ?? 1) - 1;
        if (left > 0) inFlight.set(user, left);
        else inFlight.delete(user);
      }
    },
  };
}
