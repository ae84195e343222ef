// YouTube addresses the creator reads: short links and watch pages (www or m), secure scheme only.
// A video id is 11 letters, digits, '-' or '_': anything else the service refuses.
const shortLink = /https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})/;
const watchPage = /https:\/\/(?:www|m)\.youtube\.com\/watch\?v=([A-Za-z0-9_-]{11})/;

/** The 11-character video id in a text, or undefined when it holds no recognisable YouTube address. */
export function getVideoID(text: string): string | undefined {
  return shortLink.exec(text)?.[1] ?? watchPage.exec(text)?.[1];
}

/** The watch-page address of a video id. */
export function watchPageAddress(id: string): string {
  return `https://www.youtube.com/watch?v=${id}`;
}

/** The address the address screen starts with. */
export const sampleVideoAddress = watchPageAddress('A-asSQUOyRQ');
/** The address shown as an example under the heading. */
export const exampleVideoAddress = watchPageAddress('oHbCoWiK6G');
