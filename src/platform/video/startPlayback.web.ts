/**
 * Starts a media element. Browsers refuse sound without a user gesture:
 * when play() is refused for that reason, the element plays muted instead.
 * Interrupted or refused starts are not errors of the video.
 */
export function startPlayback(element: HTMLMediaElement): void {
  let started: Promise<void> | undefined;
  try {
    started = element.play();
  } catch {
    return;
  }
  if (!started || typeof started.catch !== 'function') return;
  started.catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !element.muted) {
      element.muted = true;
      element.play()?.catch(() => {});
    }
  });
}
