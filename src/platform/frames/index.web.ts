/*
 * Makes a still by loading the video into an element that is never attached to the page, seeking
 * it, and drawing the picture on a canvas. The source is first resolved to an address, and an
 * unknown one rejects before any element is made.
 */
import { sourceUrl } from '../video/sourceUrl.web';
import type { FrameExtractor, VideoFrame } from './types';

const frameTimeoutMs = 15_000;

/**
 * Runs as a chain of events: metadata sets the position, the finished seek draws the frame, and
 * `finish` settles the promise. An error or the timeout can end it at any step.
 */
function grab(url: string, seconds: number, quality: number): Promise<VideoFrame> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (error?: Error, frame?: VideoFrame) => {
      // Only the first outcome counts; a late event or the unloading below may call this again.
      if (done) return;
      done = true;
      clearTimeout(timer);
      // Dropping the source and loading again makes the browser let go of the media.
      video.removeAttribute('src');
      video.load();
      if (frame) resolve(frame);
      else reject(error ?? new Error('The video frame could not be read'));
    };
    const timer = setTimeout(() => finish(new Error('Timed out reading a video frame')), frameTimeoutMs);
    video.muted = true;
    video.preload = 'auto';
    // Without this a video from another origin would taint the canvas, and `toDataURL` would
    // throw.
    video.crossOrigin = 'anonymous';
    video.addEventListener('error', () =>
      finish(new Error(video.error?.message || 'The video could not be read')),
    );
    video.addEventListener('loadedmetadata', () => {
      // The duration can be NaN or infinite, and then sets no upper limit. For a 10 second video,
      // 12 becomes 10 and -1 becomes 0.
      const end = Number.isFinite(video.duration) ? video.duration : seconds;
      video.currentTime = Math.min(Math.max(0, seconds), end);
    });
    video.addEventListener('seeked', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0)
          throw new Error('The video has no picture');
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(undefined, {
          uri: canvas.toDataURL('image/jpeg', quality),
          width: canvas.width,
          height: canvas.height,
        });
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)));
      }
    });
    // Set last, once the listeners and the cross-origin mode are in place for the load.
    video.src = url;
  });
}

/** JPEG stills drawn from an offscreen video element. */
export const frameExtractor: FrameExtractor = {
  async frameAt(source, seconds, options) {
    const url = sourceUrl(source);
    if (!url) throw new Error('Unknown video file');
    const quality = options?.quality ?? 0.9;
    // NaN or an infinite time reads the first frame.
    return grab(url, Number.isFinite(seconds) ? seconds : 0, quality);
  },
};
