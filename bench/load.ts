/**
 * Load: the service under many creator cuts and sign-in floods at once. The
 * service runs in a child process on loopback; its ffmpeg children are read
 * from /proc while the cuts run. Bounded: 40 cuts, 200 guesses, a 400-caller
 * flood for a few seconds.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ffmpegChildren, listProcesses } from '../service/test/processes.ts';
import { readSettings } from '../shared/settings.ts';
import type { BenchRow, BenchSuite } from './types.ts';

/**
 * Measures the service from outside: each stage starts a server in a child process, drives it over
 * HTTP and turns the raw numbers into report rows. The cut stages first sign up users and make
 * drafts, since a cut needs a draft's id and video and the token of the user who made it. The
 * sign-in stages send guesses, then time still image reads with a flood running in a third
 * process. Each server has its own data directory and is stopped in a `finally`, so no stage
 * inherits another's load or data.
 */
const CUTS = 40;
/**
 * Must divide CUTS: 40 / 10 gives 4 drafts a user, while a fraction would round up in the loop and
 * make more drafts than CUTS.
 */
const USERS = 10;
/**
 * Must stay above 150, the index at which `guesses` places and looks up the right password.
 */
const GUESSES = 200;
const FLOOD_CALLERS = 400;
/**
 * Must stay well above 600: `stillLatency` reads for FLOOD_MS − 600, here 3400 ms, and needs at
 * least one read.
 */
const FLOOD_MS = 4000;
const STILL_REQUESTS = 200;
const IDLE_READS = 200;

const settings = readSettings({});
const root = resolve(import.meta.dirname, '..');

interface Server {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

/**
 * Resolves only once the child has printed its address, so a caller can send requests straight
 * away.
 */
async function startServer(extra: string[] = []): Promise<Server> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorpio-bench-load-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'bench', 'loadServer.ts'), '--data', dataDir, ...extra],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The child listens on port 0, so its address is known only from the JSON line it prints; chunks
  // are joined because a line need not arrive whole.
  const url = await new Promise<string>((resolveUrl, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolveUrl((JSON.parse(line) as { url: string }).url);
    });
    // After the address has resolved the promise, this reject does nothing, so a later stop or
    // kill raises no error here.
    child.on('exit', (code) => reject(new Error(`the server ended (${code}) before listening`)));
  });
  return {
    url,
    pid: child.pid ?? 0,
    // Also works on a server that is already dead, as after `killDuringCuts`: the wait ends at
    // once and the data directory is still removed.
    stop: async () => {
      // Listens before the signal is sent, so the exit cannot be missed. Both codes are checked
      // because a child ended by a signal keeps a null `exitCode`.
      const ended = new Promise((r) =>
        child.exitCode === null && child.signalCode === null ? child.once('exit', r) : r(null),
      );
      child.kill('SIGTERM');
      // A server that ignores SIGTERM gets 5 s before SIGKILL, so the benchmark cannot hang here.
      await Promise.race([ended, new Promise((r) => setTimeout(r, 5000))]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Does not throw on an error status: the callers count refusals such as 429 as results. The body
 * is read to its end, so timings around a call cover the whole answer.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}, method = 'POST') {
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;
/**
 * Statuses in ascending order with their counts: [429, 200, 429] gives "1× 200, 2× 429".
 */
const counts = (statuses: number[]) => {
  const by = new Map<number, number>();
  for (const s of statuses) by.set(s, (by.get(s) ?? 0) + 1);
  return [...by]
    .sort((a, b) => a[0] - b[0])
    .map(([s, n]) => `${n}× ${s}`)
    .join(', ');
};
/**
 * Expects ascending values. For 200 of them, p99 is index 198 and p50 index 100; the `min` keeps
 * p100 inside the array. An empty array gives undefined.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** Sequential GETs of one address while `more(i)` holds; their times in ms, sorted. */
async function timedReads(url: string, more: (i: number) => boolean): Promise<number[]> {
  const times: number[] = [];
  // The condition is checked before each read, so a read under way when it turns false still
  // finishes and is counted.
  for (let i = 0; more(i); i++) {
    const t = performance.now();
    const res = await fetch(url);
    await res.arrayBuffer();
    times.push(performance.now() - t);
  }
  return times.sort((a, b) => a - b);
}

/** 40 drafts, 4 for each of 10 users, ready to be cut. */
async function makeDrafts(server: Server) {
  const api = `${server.url}/api/v1`;
  const drafts: Array<{ id: string; video: string; token: string }> = [];
  // Users and drafts are made one after another: this is preparation, and no caller times it.
  for (let u = 0; u < USERS; u++) {
    const signup = await post(`${api}/user?key=${settings.keyAndroid}`, {
      email: `load${u}@zorpio.test`,
      username: `load${u}`,
      password: 'load-password',
    });
    const { token } = JSON.parse(signup.text) as { token: string };
    for (let d = 0; d < CUTS / USERS; d++) {
      const created = await post(
        `${api}/zorps?key=${settings.devKey}`,
        { source: 'https://www.youtube.com/watch?v=L0adTest001' },
        { authorization: `Bearer ${token}` },
      );
      // The token stays with its draft, so the cut is later sent as the user who made it.
      drafts.push({ ...(JSON.parse(created.text) as { id: string; video: string }), token });
    }
  }
  return drafts;
}

/** Sends every draft's cut at once. */
const sendCuts = (server: Server, drafts: Awaited<ReturnType<typeof makeDrafts>>) =>
  drafts.map((d, i) =>
    post(
      `${server.url}/api/v1/zorps/${d.id}/clip?key=${settings.devKey}`,
      { video: d.video, start: 5 + (i % 10), end: 9 + (i % 10) },
      { authorization: `Bearer ${d.token}` },
      'PUT',
    ),
  );

/**
 * Takes the address from the first trending clip, so the catalog must hold at least one.
 */
async function firstStill(server: Server): Promise<string> {
  const url = `${server.url}/api/v1/zorps/trending?key=${settings.keyAndroid}`;
  const page = (await (await fetch(url)).json()) as {
    data: Array<{ media: { preview_small: { url: string } } }>;
  };
  return page.data[0].media.preview_small.url;
}

/**
 * 40 cuts of 40 drafts sent at once; ffmpeg children sampled every 10 ms; a
 * static file and a picture read one after another, first idle, then while the cuts run.
 */
async function parallelCuts(server: Server) {
  // Drafts are made before the idle reads, so their cost is in neither the baseline nor the cut
  // time.
  const drafts = await makeDrafts(server);
  const reads = { static: `${server.url}/static/frame.css`, picture: await firstStill(server) };
  // Both read at once, idle as during the cuts.
  const [idleStatic, idlePicture] = await Promise.all([
    timedReads(reads.static, (i) => i < IDLE_READS),
    timedReads(reads.picture, (i) => i < IDLE_READS),
  ]);
  const idle = { static: idleStatic, picture: idlePicture };
  let peak = 0;
  let peakRss = 0;
  // The two peaks are kept separately and may come from different samples. Memory is summed over
  // the children of one sample, not added up over time.
  const sampler = setInterval(() => {
    const children = ffmpegChildren(server.pid);
    peak = Math.max(peak, children.length);
    peakRss = Math.max(
      peakRss,
      children.reduce((sum, c) => sum + c.rss, 0),
    );
  }, 10);
  const start = performance.now();
  // Shared by both readers below: they loop while it is true and stop after their current read
  // once it is cleared.
  let cutting = true;
  // Started before the cuts are sent, so reads overlap the cuts from the beginning.
  const busy = {
    static: timedReads(reads.static, () => cutting),
    picture: timedReads(reads.picture, () => cutting),
  };
  const answers = await Promise.all(sendCuts(server, drafts));
  cutting = false;
  // Taken before the last reads are awaited, so they do not lengthen the cut time.
  const elapsed = performance.now() - start;
  clearInterval(sampler);
  const during = { static: await busy.static, picture: await busy.picture };
  // A single reading after the cuts, not a peak; 0 if the process is no longer listed.
  const serverRss = listProcesses().find((p) => p.pid === server.pid)?.rss ?? 0;
  return { peak, peakRss, elapsed, statuses: answers.map((a) => a.status), serverRss, idle, during };
}

/** A ffmpeg process that has not ended (a zombie has: it only waits to be reaped). */
const running = (pid: number) => {
  try {
    return !/^State:\s*Z/m.test(readFileSync(`/proc/${pid}/status`, 'utf8'));
  } catch {
    // The status file is gone once the process has been reaped, so a failed read counts as ended.
    return false;
  }
};

/** Kills the server with kill -9 while its cuts run; how long its ffmpeg children outlive it. */
async function killDuringCuts(server: Server, atLeast: number) {
  const drafts = await makeDrafts(server);
  // These requests break when the server is killed; without the empty catch their rejections would
  // be unhandled and could end the benchmark.
  for (const answer of sendCuts(server, drafts)) answer.catch(() => {});
  const deadline = performance.now() + 60_000;
  let pids: number[] = [];
  // Waits for enough children to be running, so the kill lands in the middle of the work. After 60
  // s it goes on with however many it last saw.
  while (pids.length < atLeast && performance.now() < deadline) {
    await new Promise((r) => setTimeout(r, 10));
    // The pids are collected before the kill, because orphaned processes get a new parent and can
    // no longer be found through the server's pid.
    pids = ffmpegChildren(server.pid).map((c) => c.pid);
  }
  process.kill(server.pid, 'SIGKILL');
  const killed = performance.now();
  let alive = pids.filter(running);
  // −1 means the one-second mark has not been reached. If the last child ends at 300 ms the loop
  // stops first, and the result becomes 0.
  let atOneSecond = -1;
  // Gives up after 10 s, so `lastEnded` near 10,000 can mean that children were still running.
  while (alive.length > 0 && performance.now() - killed < 10_000) {
    await new Promise((r) => setTimeout(r, 5));
    alive = alive.filter(running);
    if (atOneSecond < 0 && performance.now() - killed >= 1000) atOneSecond = alive.length;
  }
  return {
    children: pids.length,
    lastEnded: performance.now() - killed,
    atOneSecond: Math.max(0, atOneSecond),
  };
}

async function guesses(server: Server) {
  const url = `${server.url}/api/v1/auth?key=${settings.keyAndroid}`;
  // One guess is timed alone first, as the cost of a sign-in that competes with no others.
  const one = performance.now();
  await post(url, { username: 'demo', password: 'a-single-guess' });
  const single = performance.now() - one;
  // Guess 150 carries the right password, so its status shows whether it got through among the
  // wrong ones.
  const passwords = Array.from({ length: GUESSES }, (_, i) => (i === 150 ? 'zorpio-demo' : `guess-${i}`));
  const start = performance.now();
  const answers = await Promise.all(passwords.map((password) => post(url, { username: 'demo', password })));
  return {
    single,
    elapsed: performance.now() - start,
    statuses: answers.map((a) => a.status),
    rightOneIn: answers[150].status === 200,
  };
}

/** Runs the flood in a child process: `ready` once its callers start, `done` with its answer counts. */
function flood(server: Server, pauseOnBusy: number) {
  const args = ['--import', 'tsx', join(root, 'bench', 'loadFlood.ts'), '--url', server.url];
  args.push('--callers', String(FLOOD_CALLERS), '--ms', String(FLOOD_MS));
  args.push('--pause-on-busy', String(pauseOnBusy));
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  let out = '';
  let started: () => void = () => {};
  const ready = new Promise<void>((r) => {
    started = r;
  });
  child.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    // Tests the joined output, so a split "ready" is still found; calling `started` again on later
    // chunks has no effect.
    if (out.includes('ready\n')) started();
  });
  const done = new Promise<Record<string, number>>((resolveCounts, reject) => {
    // The output is "ready", then the counts, so the JSON is element 1 of the split lines.
    child.on('exit', (code) =>
      code === 0 ? resolveCounts(JSON.parse(out.split('\n')[1])) : reject(new Error(`flood ${code}`)),
    );
  });
  return { ready, done };
}

/** Sequential requests of a still image, alone or while a flood runs beside them. */
async function stillLatency(server: Server, pauseOnBusy?: number) {
  const still = await firstStill(server);
  // Compared with undefined because 0 is a real setting: a flood whose callers never pause.
  const flooding = pauseOnBusy === undefined ? undefined : flood(server, pauseOnBusy);
  if (flooding) {
    // Measured from shortly after the flood's callers start until shortly before they stop.
    await flooding.ready;
    await new Promise((r) => setTimeout(r, 300));
  }
  // Starting 300 ms in and reading for 3400 ms ends about 300 ms before the 4000 ms flood does.
  const until = performance.now() + (flooding ? FLOOD_MS - 600 : 0);
  const times = await timedReads(still, (i) => (flooding ? performance.now() < until : i < STILL_REQUESTS));
  // Waits for the flood to end, so the next measurement on this server does not start under it.
  const floodStatuses = flooding ? await flooding.done : {};
  const answers = Object.entries(floodStatuses)
    .map(([status, n]) => `${n}× ${status}`)
    .join(', ');
  return { figures: figures(times), n: times.length, answers };
}

/**
 * Needs sorted, non-empty times: the last one is taken as the maximum.
 */
const figures = (times: number[]) =>
  `p50 ${percentile(times, 50).toFixed(1)} ms, p99 ${percentile(times, 99).toFixed(1)} ms, max ${times[times.length - 1].toFixed(0)} ms`;

/** The row of one read during the cuts: its p99 against its idle p99. */
function readRow(what: string, label: string, idle: number[], during: number[]): BenchRow {
  // With an idle p99 of 4 ms and 10 ms during the cuts, the row shows 2.5×.
  const ratio = percentile(during, 99) / percentile(idle, 99);
  return {
    name: `${what} p99 during ${CUTS} parallel cuts ÷ idle, ${label}`,
    value: `${ratio.toFixed(1)}×`,
    note: `goal ≤ 3×; idle (baseline, same server) ${figures(idle)} over ${idle.length} reads; during the cuts ${figures(during)} over ${during.length} reads`,
  };
}

const suite: BenchSuite = {
  title: 'Service under load',
  async run(): Promise<BenchRow[]> {
    const rows: BenchRow[] = [];
    // Half the cores, at least 1: 8 cores give 4. It labels the row and sets how many children to
    // wait for before the kill; the server is not passed it.
    const limit = Math.max(1, Math.floor(availableParallelism() / 2));
    for (const [label, extra] of [
      [`bounded (ZORPIO_MEDIA_JOBS default ${limit})`, []],
      ['baseline, unbounded (ZORPIO_MEDIA_JOBS=40)', ['--media-jobs', '40']],
    ] as const) {
      // Copied because `as const` makes the list readonly, while `startServer` takes a mutable
      // array.
      const server = await startServer([...extra]);
      try {
        const cuts = await parallelCuts(server);
        rows.push({
          name: `${CUTS} parallel cuts, ${label}: peak ffmpeg processes`,
          value: String(cuts.peak),
          note: `answers ${counts(cuts.statuses)}; all done in ${seconds(cuts.elapsed)}`,
        });
        rows.push({
          name: `${CUTS} parallel cuts, ${label}: peak ffmpeg memory`,
          value: mb(cuts.peakRss),
          note: `sum of the children's resident memory; the server itself ${mb(cuts.serverRss)}`,
        });
        rows.push(readRow('static file', label, cuts.idle.static, cuts.during.static));
        rows.push(readRow('picture', label, cuts.idle.picture, cuts.during.picture));
      } finally {
        await server.stop();
      }
    }

    // A server of its own, since this stage kills it.
    const doomed = await startServer();
    try {
      const kill = await killDuringCuts(doomed, limit);
      rows.push({
        name: `ffmpeg children after a kill -9 of the server during ${CUTS} parallel cuts: the last ended after`,
        value: `${kill.lastEnded.toFixed(0)} ms`,
        note: `goal ≤ 1 s; ${kill.children} children running at the kill, ${kill.atOneSecond} still running after 1 s`,
      });
    } finally {
      await doomed.stop();
    }

    const unguarded = await startServer(['--unguarded']);
    try {
      const guess = await guesses(unguarded);
      rows.push({
        name: `baseline, unguarded sign-in: ${GUESSES} parallel wrong guesses at one account`,
        value: seconds(guess.elapsed),
        note: `answers ${counts(guess.statuses)}; the right password among them ${guess.rightOneIn ? 'got in' : 'was not checked'}`,
      });
      const loud = await stillLatency(unguarded, 0);
      rows.push({
        name: `baseline, unguarded sign-in: still image latency, ${FLOOD_CALLERS} sign-in callers resending at once`,
        value: loud.figures,
        note: `${loud.n} sequential requests; flood: ${loud.answers}`,
      });
    } finally {
      await unguarded.stop();
    }

    const server = await startServer();
    try {
      const guess = await guesses(server);
      rows.push({
        name: `${GUESSES} parallel wrong guesses at one account`,
        value: seconds(guess.elapsed),
        note: `answers ${counts(guess.statuses)}; the right password among them ${guess.rightOneIn ? 'got in' : 'was not checked'}; one guess alone ${seconds(guess.single)}`,
      });
      // Runs before the floods, so the baseline is read on a server that has not been flooded.
      const quiet = await stillLatency(server);
      rows.push({
        name: 'still image latency, no flood (baseline)',
        value: quiet.figures,
        note: `${quiet.n} sequential requests`,
      });
      for (const [how, pause] of [
        ['resending at once', 0],
        ['waiting 1 s after a 429', 1000],
      ] as const) {
        const loud = await stillLatency(server, pause);
        rows.push({
          name: `still image latency, ${FLOOD_CALLERS} sign-in callers ${how}`,
          value: loud.figures,
          note: `${loud.n} sequential requests; flood of ${FLOOD_MS / 1000} s from another process: ${loud.answers}`,
        });
      }
    } finally {
      await server.stop();
    }
    return rows;
  },
};

export default suite;
