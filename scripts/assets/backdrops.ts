/*
 * Draws two still backdrops as SVG text and writes them as PNG files: a dark glow and a dotted
 * green sticker header. Each is built as a string, wrapped by svgDoc, rendered by renderPng and
 * saved by writeAsset. The splash video paints its blobs with the same softFill.
 */
import { mascot } from './mascot.ts';
import { renderPng, svgDoc, writeAsset } from './render.ts';

/** A radial fill that fades from the colour at the centre to nothing at the rim: a blurred disc. */
export function softFill(id: string, color: string): string {
  return (
    `<radialGradient id="${id}">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="0.95"/>` +
    `<stop offset="0.45" stop-color="${color}" stop-opacity="0.6"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** Soft dark-pink glow behind full-screen forms. */
function blurred(): string {
  // The id ties the circle to its own gradient, so each glow needs a different one.
  const glow = (id: string, x: number, y: number, r: number, color: string) =>
    `${softFill(id, color)}<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${id})"/>`;
  return (
    '<rect width="360" height="780" fill="#170910"/>' +
    glow('a', 60, 150, 300, '#7a1440') +
    glow('b', 320, 430, 320, '#4a1250') +
    glow('c', 110, 690, 300, '#8a1a4c') +
    glow('d', 340, 70, 200, '#5b1036')
  );
}

/** The sticker pack header: Nubo stickers tumbling over green (170 : 82). */
function stickerHeader(): string {
  // Transforms apply from right to left: the mascot's 200 × 160 box is first centred on the
  // origin, so scaling and turning happen about its middle, and x, y place that middle.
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
  // Odd rows shift by half a step, 20 of 40 units. The last row lies at y = 8 * 40 + 8 = 328, the
  // lower edge.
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
  writeAsset('blurred.png', renderPng(svgDoc('0 0 360 780', blurred()), 180));
  writeAsset('wasticker-header.png', renderPng(svgDoc('0 0 680 328', stickerHeader()), 680));
}
