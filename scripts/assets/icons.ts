/*
 * Draws small interface pictures as SVG strings and writes them as PNG files. Each helper returns
 * markup for its own view box, and drawIcons must pair it with that same box and a pixel width.
 * The repeat icon is rendered twice, differing only in colour.
 */
import { word } from './glyphs.ts';
import { pink } from './mascot.ts';
import { renderPng, svgDoc, writeAsset } from './render.ts';

/** The "18+" badge laid over mature clips (shown 30 × 21). */
function matureBadge(): string {
  // Letters are 100 units high, so s = 0.42 makes them 42. The word is 34 + 56 + 44 + 2 * 6 = 146
  // wide, 61.32 once scaled, which gives x = 14.34.
  const text = word('18+', 6);
  const h = 42;
  const s = h / 100;
  const x = (90 - text.width * s) / 2;
  return (
    `<rect x="2" y="2" width="86" height="59" rx="12" fill="${pink}" stroke="#fff" stroke-width="4"/>` +
    `<g fill="#fff" transform="translate(${x} ${(63 - h) / 2}) scale(${s})">${text.body}</g>`
  );
}

/** A looping-arrows icon in a 24-unit box. */
function repeatIcon(color: string): string {
  // The lower arrow is the upper one turned by 180 degrees about (12, 12), so a change to one
  // needs its counterpart in the other.
  const stroke = `fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
  return (
    `<path ${stroke} d="M4 11.5V10a3.5 3.5 0 0 1 3.5-3.5H18"/>` +
    `<path ${stroke} d="M15 3.5L18 6.5L15 9.5"/>` +
    `<path ${stroke} d="M20 12.5V14a3.5 3.5 0 0 1-3.5 3.5H6"/>` +
    `<path ${stroke} d="M9 14.5L6 17.5L9 20.5"/>`
  );
}

/** A neutral person on grey, square. */
function defaultProfile(): string {
  return (
    '<rect width="225" height="225" fill="#3a3a3f"/>' +
    '<g fill="#8d8d96"><circle cx="112.5" cy="88" r="42"/><path d="M30 225C30 170 66 142 112.5 142S195 170 195 225Z"/></g>'
  );
}

export function drawIcons(): void {
  writeAsset('mature-badge.png', renderPng(svgDoc('0 0 90 63', matureBadge()), 90));
  writeAsset('repeat.png', renderPng(svgDoc('0 0 24 24', repeatIcon('#ffffff')), 90));
  writeAsset('repeat-active.png', renderPng(svgDoc('0 0 24 24', repeatIcon(pink)), 90));
  writeAsset('default-profile-pic.png', renderPng(svgDoc('0 0 225 225', defaultProfile()), 225));
}
