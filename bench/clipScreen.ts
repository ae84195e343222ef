/**
 * The clip screen: from a tap on a Trending tile to the clip's first video frame presented, beside
 * a bare video element of the same file (at a fresh address, so not from the cache) started in
 * the same page; and from a pager swipe to the next clip's first new frame, beside a bare loaded
 * video asked to play. Frames are the browser's own reports (requestVideoFrameCallback). Cold
 * contexts at 390 × 844 without the host's frame.
 */
import type { Frame } from 'playwright-core';
import { openHome } from './appPage.ts';
import { startBenchApp } from './appServer.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const ROUNDS = 5;

/**
 * Page code as text (see appPage.ts): marks the time of the next tap, and gives every video element
 * that enters the document the time it entered and the time of its next presented frame. `shown`
 * settles with the first frame presented on the clip screen's current page, so that the benchmark
 * waits for it without polling the page (a poll's script would run on the thread the video's load
 * needs as well).
 */
const VIDEO_WATCH = `(() => {
  let show;
  const watch = { tapAt: 0, shown: new Promise((done) => { show = done; }) };
  window.__videoWatch = watch;
  document.addEventListener('pointerdown', () => { watch.tapAt = performance.now(); }, { capture: true });
  const follow = (video) => {
    if (video.__added) return;
    const added = performance.now();
    video.__added = added;
    video.requestVideoFrameCallback(() => {
      const frameAt = performance.now();
      video.__firstFrame = frameAt;
      if (video.closest('[data-testid="clip-page-current"]'))
        show({ tapToFrame: frameAt - watch.tapAt, tapToVideo: added - watch.tapAt, src: video.currentSrc });
    });
  };
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.tagName === 'VIDEO') follow(node);
        for (const video of node.querySelectorAll('video')) follow(video);
      }
  }).observe(document, { childList: true, subtree: true });
})()`;

interface Opened {
  tapToFrame: number;
  tapToVideo: number;
  src: string;
}

async function openClip(frame: Frame, position: number): Promise<Opened> {
  const cell = frame.getByTestId('clip-cell').nth(position);
  await cell.waitFor();
  await frame.evaluate(VIDEO_WATCH);
  await cell.click();
  return frame.evaluate('window.__videoWatch.shown') as Promise<Opened>;
}

/** Page code as text: a bare video of an address, start → first frame presented, then play → next frame. */
const BARE_VIDEO = `async (address) => {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.style.cssText = 'position:fixed;left:0;top:0;width:160px;height:90px;z-index:99';
  const frameOf = () => new Promise((done) => video.requestVideoFrameCallback(() => done(performance.now())));
  const start = performance.now();
  const shown = frameOf();
  video.src = address;
  document.body.append(video);
  const first = (await shown) - start;
  await new Promise((done) => setTimeout(done, 300));
  const asked = performance.now();
  const next = frameOf();
  await video.play();
  const play = (await next) - asked;
  video.remove();
  return { first, play };
}`;

/** A bare video of `src` at a fresh address (so not from the cache), in the page. */
function bareVideo(frame: Frame, src: string): Promise<{ first: number; play: number }> {
  const fresh = `${src}${src.includes('?') ? '&' : '?'}fresh=${Math.random()}`;
  return frame.evaluate(`(${BARE_VIDEO})(${JSON.stringify(fresh)})`);
}

/** Swipes the pager to the next clip: swipe → that clip's first new frame presented. */
async function swipe(frame: Frame): Promise<number> {
  return frame.getByTestId('clip-pager').evaluate(async (pager) => {
    const videos = [...pager.querySelectorAll('video')];
    const current = pager.querySelector('[data-testid="clip-page-current"] video');
    const next = videos[videos.indexOf(current as HTMLVideoElement) + 1];
    if (!next) throw new Error('No next clip loaded');
    const shown = new Promise<number>((done) =>
      next.requestVideoFrameCallback(() => done(performance.now())),
    );
    const start = performance.now();
    pager.scrollLeft += pager.clientWidth;
    pager.dispatchEvent(new Event('scroll'));
    return (await shown) - start;
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;
const range = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

const suite: BenchSuite = {
  title: 'Clip screen (baseline: a bare video element of the same file, in the same page and run)',
  async run(): Promise<BenchRow[]> {
    const app = await startBenchApp();
    const taps: Opened[] = [];
    const bare: { first: number; play: number }[] = [];
    const swipes: number[] = [];
    try {
      for (let round = 0; round < ROUNDS; round++) {
        const home = await openHome(app.browser, app.server.url);
        try {
          const opened = await openClip(home.frame, round % 4);
          taps.push(opened);
          // Let the clip play a while, as a user watching it does, before paging on.
          await home.frame.waitForTimeout(500);
          swipes.push(await swipe(home.frame));
          bare.push(await bareVideo(home.frame, opened.src));
        } finally {
          await home.close();
        }
      }
    } finally {
      await app.close();
    }
    const tap = taps.map((t) => t.tapToFrame);
    const bareFirst = bare.map((b) => b.first);
    const ratios = taps.map((t, i) => t.tapToFrame / bare[i].first);
    const plays = bare.map((b) => b.play);
    const ratioRange = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×`;
    return [
      {
        name: "tap on a tile → the clip's first video frame ÷ a bare video of the same file (goal ≤ 2.5×)",
        value: `${median(ratios).toFixed(2)}×`,
        note: `median of ${ROUNDS} cold contexts (range ${ratioRange}), each beside its own bare video: app ${ms(median(tap))} (${range(tap)}), bare ${ms(median(bareFirst))} (${range(bareFirst)}); the video element exists ${ms(median(taps.map((t) => t.tapToVideo)))} after the tap`,
      },
      {
        name: "pager swipe → the next clip's first new frame, median (goal ≤ a bare loaded video's play() + 20 ms)",
        value: ms(median(swipes)),
        note: `${ROUNDS} swipes, range ${range(swipes)}; a bare loaded video asked to play: ${ms(median(plays))} (${range(plays)}), so the swipe is ${ms(median(swipes) - median(plays))} beside it`,
      },
    ];
  },
};

export default suite;
