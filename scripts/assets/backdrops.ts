import { mascot } from './mascot.ts';
import { renderPng, svgDoc, writeAsset } from './render.ts';

/** Soft dark-pink glow behind full-screen forms. */
function blurred(): string {
  return (
    '<filter id="b" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="60"/></filter>' +
    '<rect width="360" height="780" fill="#1a0b14"/>' +
    '<g filter="url(#b)">' +
    '<circle cx="70" cy="160" r="150" fill="#7a1440"/>' +
    '<circle cx="300" cy="420" r="170" fill="#4a1250"/>' +
    '<circle cx="120" cy="660" r="160" fill="#8a1a4c"/>' +
    '<circle cx="330" cy="90" r="90" fill="#5b1036"/>' +
    '</g>'
  );
}

/** The sticker pack header: Nubo stickers tumbling over green (170 : 82). */
function stickerHeader(): string {
  const sticker = (
    x: number,
    y: number,
    scale: number,
    angle: number,
    face: 'happy' | 'wink' | 'love' | 'bored',
    id: string,
  ) =>
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale}) translate(-100 -80)">${mascot({ face, id, rim: 9 })}</g>`;
  const dots: string[] = [];
  for (let row = 0; row < 9; row++)
    for (let col = 0; col < 18; col++)
      dots.push(`<circle cx="${col * 40 + (row % 2) * 20}" cy="${row * 40 + 8}" r="3"/>`);
  return (
    '<rect width="680" height="328" fill="#38b947"/>' +
    `<g fill="#ffffff" fill-opacity="0.12">${dots.join('')}</g>` +
    sticker(120, 190, 1.05, -10, 'wink', 'a') +
    sticker(340, 150, 1.3, 4, 'happy', 'b') +
    sticker(560, 195, 1.05, 11, 'love', 'c')
  );
}

export function drawBackdrops(): void {
  writeAsset('blurred.png', renderPng(svgDoc('0 0 360 780', blurred()), 270));
  writeAsset('wasticker-header.png', renderPng(svgDoc('0 0 680 328', stickerHeader()), 680));
}
