import { word } from './glyphs.ts';
import { ink, pink, puffs } from './mascot.ts';
import { renderPng, svgDoc, writeAsset } from './render.ts';

/** A pink Nubo head used as the wordmark's badge, in the mascot's 200 × 160 box. */
function badge(): string {
  return (
    `<g fill="${pink}">${puffs}</g>` +
    `<g fill="${ink}"><ellipse cx="81" cy="92" rx="10" ry="13"/><ellipse cx="123" cy="92" rx="10" ry="13"/></g>` +
    '<g fill="#fff"><circle cx="84.5" cy="87" r="4"/><circle cx="126.5" cy="87" r="4"/></g>' +
    `<path d="M90 110Q102 124 114 110" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`
  );
}

/** The ZORPIO wordmark: condensed white block letters led by a pink Nubo. */
export function drawLogo(): void {
  const letters = word('ZORPIO', 8);
  // The badge is scaled so the cloud (y 18–140) stands as tall as the letters.
  const scale = 100 / 122;
  const badgeWidth = 164 * scale;
  const gap = 12;
  const width = badgeWidth + gap + letters.width;
  const body =
    `<g transform="translate(${-18 * scale} ${-18 * scale}) scale(${scale})">${badge()}</g>` +
    `<g fill="#fff" transform="translate(${badgeWidth + gap} 0)">${letters.body}</g>`;
  const pad = 2;
  writeAsset(
    'zorpio-logo-small.png',
    renderPng(svgDoc(`${-pad} ${-pad} ${width + 2 * pad} ${100 + 2 * pad}`, body), 720),
  );
}
