/**
 * Videos asked for before their player is there (a finger on a clip's tile): each starts loading in a
 * video element of its own, which the player of the same address then takes as its element, so the
 * clip screen's video is part loaded when it appears.
 */
const warm = new Map<string, HTMLVideoElement>();

/** The loads kept at once; an older one is stopped. */
const KEPT = 2;

function stop(element: HTMLVideoElement): void {
  element.removeAttribute('src');
  element.load();
}

export function warmVideo(uri: string): void {
  if (!uri || warm.has(uri)) return;
  const element = document.createElement('video');
  element.muted = true;
  element.playsInline = true;
  element.setAttribute('playsinline', '');
  element.preload = 'auto';
  element.src = uri;
  warm.set(uri, element);
  for (const [address, old] of warm) {
    if (warm.size <= KEPT) break;
    warm.delete(address);
    stop(old);
  }
}

/** The element loading `uri`, handed over once; undefined when none is. */
export function takeWarmVideo(uri: string): HTMLVideoElement | undefined {
  const element = warm.get(uri);
  warm.delete(uri);
  return element;
}
