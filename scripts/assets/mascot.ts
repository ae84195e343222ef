// Nubo, the cloud mascot, drawn in a 200 × 160 box (cloud spans about x 18–182, y 18–140).

export type Face = 'happy' | 'half' | 'closed' | 'bored' | 'wink' | 'love' | 'none';

export const ink = '#2b2135';
export const pink = '#e8276a';

/** The cloud outline as overlapping primitives; their union is the body. */
export const puffs =
  '<rect x="18" y="72" width="164" height="68" rx="34"/>' +
  '<circle cx="62" cy="84" r="36"/><circle cx="102" cy="64" r="46"/><circle cx="146" cy="88" r="31"/>';

/**
 * Eye centres, shared by mascot and silhouette so the cut-outs sit where the open eyes are drawn.
 * They lie 21 units either side of x = 102, the middle of the mouth.
 */
const eyeL = { x: 81, y: 90 };
const eyeR = { x: 123, y: 90 };

/**
 * Draws one eye about its centre x, y. Only the wink looks at side, and a face without a case of
 * its own, such as happy, gets the open eye.
 */
function eye(face: Face, x: number, y: number, side: 'l' | 'r'): string {
  switch (face) {
    case 'half':
      return `<ellipse cx="${x}" cy="${y + 3}" rx="8.5" ry="5" fill="${ink}"/>`;
    case 'closed':
      return `<path d="M${x - 9} ${y + 1}Q${x} ${y + 9} ${x + 9} ${y + 1}" fill="none" stroke="${ink}" stroke-width="4.5" stroke-linecap="round"/>`;
    case 'wink':
      // Only the right eye changes; the left one calls back with happy, which falls to the default
      // case, so the recursion ends after one step.
      if (side === 'r')
        return `<path d="M${x - 9} ${y + 4}Q${x} ${y - 6} ${x + 9} ${y + 4}" fill="none" stroke="${ink}" stroke-width="4.5" stroke-linecap="round"/>`;
      return eye('happy', x, y, side);
    case 'love':
      return `<path transform="translate(${x} ${y + 1})" fill="${pink}" d="M0 9C-4 5-12 1-12-5A6 6 0 0 1 0-8A6 6 0 0 1 12-5C12 1 4 5 0 9Z"/>`;
    case 'bored':
      return (
        `<path d="M${x - 9} ${y}A9 10 0 0 0 ${x + 9} ${y}Z" fill="${ink}"/>` +
        `<path d="M${x - 11} ${y}H${x + 11}" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/>` +
        `<circle cx="${x + 3}" cy="${y + 4}" r="2" fill="#fff"/>`
      );
    default:
      return (
        `<ellipse cx="${x}" cy="${y}" rx="8.5" ry="11.5" fill="${ink}"/>` +
        `<circle cx="${x + 2.8}" cy="${y - 4.5}" r="3.4" fill="#fff"/><circle cx="${x - 3}" cy="${y + 4.5}" r="1.5" fill="#fff"/>`
      );
  }
}

function mouth(face: Face, id: string): string {
  if (face === 'bored')
    return `<path d="M95 114Q103 111 112 115" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;
  // One outline serves as both mouth and clip. Its lower edge reaches y = 114.5 while the tongue
  // goes down to 116 + 4.5 = 120.5, so without the clip the tongue would hang out below the lip.
  const d = 'M91 105Q102 124 113 105Q102 109 91 105Z';
  return (
    `<clipPath id="${id}m"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>` +
    `<ellipse clip-path="url(#${id}m)" cx="102" cy="116" rx="7" ry="4.5" fill="${pink}"/>`
  );
}

export interface MascotOptions {
  face?: Face;
  /** Element ids must be unique when several mascots share one document. */
  id?: string;
  body?: string;
  shade?: string;
  /** Sticker look: a white rim and a soft drop shadow around the cloud. */
  rim?: number;
}

/** Nubo's elements in its 200 × 160 box. */
export function mascot({
  face = 'happy',
  id = 'n',
  body = '#ffffff',
  shade = '#e3ddf0',
  rim = 0,
}: MascotOptions = {}): string {
  const parts: string[] = [];
  // A stroke is centred on its edge, so twice the rim leaves the rim's width outside: 9 gives a
  // stroke of 18. The body painted afterwards covers the inner half.
  if (rim > 0) {
    parts.push(
      `<g transform="translate(3 6)" fill="#000" fill-opacity="0.18" stroke="#000" stroke-opacity="0.18" stroke-width="${rim * 2}" stroke-linejoin="round">${puffs}</g>`,
      `<g fill="#fff" stroke="#fff" stroke-width="${rim * 2}" stroke-linejoin="round">${puffs}</g>`,
    );
  }
  // User-space units let one gradient run across the whole cloud, from y 18 to 140; with the
  // default units each puff would get its own shading and the overlaps would show.
  parts.push(
    `<linearGradient id="${id}g" x1="0" y1="18" x2="0" y2="140" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0.45" stop-color="${body}"/><stop offset="1" stop-color="${shade}"/></linearGradient>`,
    `<g fill="url(#${id}g)">${puffs}</g>`,
  );
  if (face === 'none') return parts.join('');
  const blush = face === 'bored' ? 0.22 : 0.42;
  parts.push(
    `<g fill="${pink}" fill-opacity="${blush}"><ellipse cx="64" cy="107" rx="10" ry="5.5"/><ellipse cx="140" cy="107" rx="10" ry="5.5"/></g>`,
    eye(face, eyeL.x, eyeL.y, 'l'),
    eye(face, eyeR.x, eyeR.y, 'r'),
    mouth(face, id),
  );
  return parts.join('');
}

/** The flat cloud silhouette with the eyes cut out. */
export function silhouette(color: string, id = 's'): string {
  // In the mask white shows and black hides, so the rectangle is painted only where the cloud is,
  // minus the eyes. The id names the mask, so two silhouettes in one document need different ones.
  return (
    `<mask id="${id}k" maskUnits="userSpaceOnUse" x="0" y="0" width="200" height="160"><g fill="#fff">${puffs}</g>` +
    `<g fill="#000"><ellipse cx="${eyeL.x}" cy="${eyeL.y}" rx="8.5" ry="11.5"/><ellipse cx="${eyeR.x}" cy="${eyeR.y}" rx="8.5" ry="11.5"/></g></mask>` +
    `<rect width="200" height="160" fill="${color}" mask="url(#${id}k)"/>`
  );
}
