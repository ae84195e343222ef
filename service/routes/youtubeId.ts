import { youtubeIdPattern } from '../media/renderSource.ts';

const watchHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);

/** The video id of a YouTube watch-page (or youtu.be) address; null for anything else. */
export function youtubeId(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  let id: string | null = null;
  if (watchHosts.has(url.hostname) && url.pathname === '/watch') id = url.searchParams.get('v');
  else if (url.hostname === 'youtu.be') id = url.pathname.slice(1);
  return id && youtubeIdPattern.test(id) ? id : null;
}
