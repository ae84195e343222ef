/**
 * The pictures of the generated catalog: small moving scenes drawn by ffmpeg's own sources and
 * filters (colour fields, gradients, shapes, simple characters, motion), with no outside media.
 * Each is a lavfi graph of one output at 640 x 360 and 24 frames a second; a scene and a palette
 * follow from the clip's place in the catalog, so the same catalog comes out every time.
 *
 * Drawing a pixel by an expression is costly, so a scene draws its parts once and moves them
 * (layers laid over each other at positions that follow the time). Motion stays in parts of the
 * picture and colours flat, which keeps the preview GIF small.
 */

export interface Scene {
  /** A lavfi graph without its duration, whose one output is the picture. */
  source: string;
  /** Filters after the source; empty for none. */
  filters: string;
}

/** Colours as 0-255 channels. */
type Rgb = [number, number, number];

interface Palette {
  sky: Rgb;
  ground: Rgb;
  accent: Rgb;
  ink: Rgb;
}

const palettes: Palette[] = [
  { sky: [255, 140, 66], ground: [58, 20, 80], accent: [255, 226, 89], ink: [33, 16, 48] },
  { sky: [72, 202, 228], ground: [20, 90, 120], accent: [255, 255, 255], ink: [10, 40, 60] },
  { sky: [232, 39, 106], ground: [40, 10, 50], accent: [255, 200, 220], ink: [30, 0, 30] },
  { sky: [120, 220, 120], ground: [20, 70, 40], accent: [250, 240, 90], ink: [10, 40, 20] },
  { sky: [150, 110, 255], ground: [30, 20, 90], accent: [120, 255, 230], ink: [20, 10, 60] },
  { sky: [255, 205, 80], ground: [180, 60, 20], accent: [255, 90, 60], ink: [70, 20, 10] },
];

const RATE = 'r=24';
const WHITE: Rgb = [250, 250, 250];

const hex = ([r, g, b]: Rgb) => `0x${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** A colour per pixel: each entry is [where, colour], the first that holds wins; else `rest`. */
type Paint = { layers: Array<[where: string, colour: Rgb]>; rest?: (c: number) => string };

function channel({ layers, rest }: Paint, c: number): string {
  return layers.reduceRight(
    (otherwise, [where, colour]) => `if(${where},${colour[c]},${otherwise})`,
    rest ? rest(c) : '0',
  );
}

/**
 * A picture drawn once and held: `w` x `h`, transparent where no layer holds unless `rest` paints
 * it. Expressions are in X and Y.
 */
function still(w: number, h: number, paint: Paint): string {
  const where = paint.rest ? '255' : `255*gt(${paint.layers.map(([inside]) => inside).join('+') || 0},0)`;
  return (
    `color=c=black@0:s=${w}x${h}:${RATE}:d=0.04,format=rgba,` +
    `geq=r='${channel(paint, 0)}':g='${channel(paint, 1)}':b='${channel(paint, 2)}':a='${where}',` +
    // In the form the layering and the encoder take, so that no frame is converted again.
    `format=${paint.rest ? 'yuv420p' : 'yuva420p'},loop=loop=-1:size=1`
  );
}

const disc = (x: number | string, y: number | string, r: number) => `lt(hypot(X-(${x}),Y-(${y})),${r})`;
/** A blend from `top` to `bottom`, down the picture's height `h`. */
const blend = (top: Rgb, bottom: Rgb, h: number) => (c: number) => `${top[c]}+(${bottom[c] - top[c]})*Y/${h}`;
const backdrop = (p: Palette) => still(640, 360, { layers: [], rest: blend(p.sky, p.ground, 360) });

/** Lays `layer` over `under` at x, y (expressions in t), labelling the result `out`. */
const over = (under: string, layer: string, x: string, y: string, out: string, enable?: string) =>
  `[${under}][${layer}]overlay=x='${x}':y='${y}'${enable ? `:enable='${enable}'` : ''}:shortest=0${out ? `[${out}]` : ''}`;

type Draw = (p: Palette, n: number) => Scene;

/** A round face that bobs, looks about and blinks. */
const face: Draw = (p, n) => {
  const bob = `100+12*sin(t*${5 + (n % 3)})`;
  const look = `16*sin(t*${2 + (n % 3)})`;
  const faceDisc = still(200, 200, {
    layers: [
      ['lt(abs(hypot(X-100,Y-92)-52),7)*gt(Y,112)', p.ink],
      [disc(100, 100, 98), p.accent],
    ],
  });
  const pupils = still(120, 40, { layers: [[`${disc(20, 20, 15)}+${disc(100, 20, 15)}`, p.ink]] });
  const lids = still(140, 44, { layers: [[`${disc(22, 22, 21)}+${disc(118, 22, 21)}`, p.accent]] });
  return {
    source:
      `${backdrop(p)}[bg];${faceDisc}[face];${pupils}[eyes];${lids}[lids];` +
      `${over('bg', 'face', '220', bob, 'a')};` +
      `${over('a', 'eyes', `260+${look}`, `${bob}+52`, 'b')};` +
      over('b', 'lids', `250+${look}`, `${bob}+50`, '', 'lt(mod(t,1.7),0.15)'),
    filters: '',
  };
};

/** A sun going down behind hills that roll past. */
const sunset: Draw = (p, n) => {
  const sun = still(120, 120, { layers: [[disc(60, 60, 58), p.accent]] });
  const hills = still(1280, 160, { layers: [[`gt(Y,60+28*sin(X*PI/${160 + 80 * (n % 2)}))`, p.ground]] });
  return {
    source:
      `${backdrop({ ...p, ground: p.sky.map((v) => Math.round(v * 0.45)) as Rgb })}[bg];${sun}[sun];${hills}[hills];` +
      `${over('bg', 'sun', `${140 + n * 90}`, '40+t*30', 'a')};` +
      over('a', 'hills', `-mod(t*${40 + n * 10},640)`, '200', ''),
    filters: '',
  };
};

/** Two big eyes whose pupils roll round. */
const eyes: Draw = (p, n) => {
  const whites = still(640, 360, {
    layers: [[`${disc(210, 180, 96)}+${disc(430, 180, 96)}`, WHITE]],
    rest: (c) => `${p.sky[c]}`,
  });
  const pupils = still(300, 80, { layers: [[`${disc(40, 40, 38)}+${disc(260, 40, 38)}`, p.ink]] });
  return {
    source:
      `${whites}[bg];${pupils}[eyes];` +
      over('bg', 'eyes', `170+42*cos(t*${3 + (n % 2)})`, `140+42*sin(t*${3 + (n % 2)})`, ''),
    filters: '',
  };
};

/** A ball bouncing across a colour field, over its shadow. */
const bounce: Draw = (p, n) => {
  const field = still(640, 360, {
    layers: [['gt(Y,300)', p.ground]],
    rest: blend(p.sky, p.sky.map((v) => Math.round(v * 0.55)) as Rgb, 300),
  });
  const ball = still(90, 90, { layers: [[disc(45, 45, 44), p.accent]] });
  const shadow = still(90, 20, { layers: [['lt(hypot((X-45)/45,(Y-10)/10),1)', p.ink]] });
  const x = `mod(t*${170 + n * 20},760)-90`;
  return {
    source:
      `${field}[bg];${ball}[ball];${shadow}[shadow];` +
      `${over('bg', 'shadow', x, '296', 'a')};` +
      over('a', 'ball', x, `210-190*abs(sin(t*${3 + (n % 3)}))`, ''),
    filters: '',
  };
};

/** Diagonal stripes sliding past. */
const stripes: Draw = (p, n) => ({
  source: `${still(840, 360, { layers: [[`lt(mod(X+Y*${1 + (n % 3)},200),100)`, p.sky]], rest: (c) => `${p.ground[c]}` })},crop=640:360:x='mod(t*${60 + n * 20},200)':y=0`,
  filters: '',
});

/** A heart beating as it floats. */
const heart: Draw = (p, n) => {
  // The heart curve (x² + y² - 1)³ - x²y³ < 0, 200 pixels wide.
  const x = '((X-100)/76)';
  const y = '((95-Y)/76)';
  const shape = still(200, 190, {
    layers: [[`lt(pow(${x}*${x}+${y}*${y}-1,3)-${x}*${x}*${y}*${y}*${y},0)`, p.accent]],
  });
  return {
    source:
      `${backdrop(p)}[bg];${shape}[heart];` +
      over('bg', 'heart', `220+${30 + n * 10}*sin(t)`, `85-14*abs(sin(t*${4 + (n % 2)}))`, ''),
    filters: '',
  };
};

/** Clouds drifting across the sky past the sun. */
const clouds: Draw = (p, n) => {
  const cloud = (w: number) =>
    still(w, w / 2, {
      layers: [
        [
          `${disc(w * 0.3, w * 0.3, w * 0.18)}+${disc(w * 0.52, w * 0.22, w * 0.22)}+${disc(w * 0.72, w * 0.32, w * 0.16)}+between(Y,${w * 0.3},${w * 0.46})*between(X,${w * 0.14},${w * 0.86})`,
          WHITE,
        ],
      ],
    });
  const sky = still(640, 360, {
    layers: [[disc(480 - n * 60, 110, 60), p.accent]],
    rest: blend(p.sky, p.sky.map((v) => Math.round(v * 0.7)) as Rgb, 360),
  });
  return {
    source:
      `${sky}[bg];${cloud(260)}[big];${cloud(160)}[small];` +
      `${over('bg', 'big', `mod(t*${50 + n * 10},900)-260`, '60', 'a')};` +
      over('a', 'small', `640-mod(t*${80 + n * 10},800)`, '200', ''),
    filters: '',
  };
};

/** Squares turning over a field. */
const spinner: Draw = (p, n) => ({
  source:
    `color=c=${hex(p.sky)}:s=640x360:${RATE}[bg];` +
    `color=c=${hex(p.accent)}:s=150x150:${RATE},format=rgba,rotate=a=t*${1 + (n % 3)}:c=none:ow=220:oh=220[a];` +
    `color=c=${hex(p.ink)}:s=80x80:${RATE},format=rgba,rotate=a=-t*${2 + (n % 2)}:c=none:ow=120:oh=120[b];` +
    `${over('bg', 'a', '210+120*sin(t)', '70', 'ab')};${over('ab', 'b', '310+120*sin(t)', '120', '')}`,
  filters: '',
});

/** A pinwheel turning. */
const pinwheel: Draw = (p, n) => ({
  source: `${still(370, 370, { layers: [[`lt(mod(atan2(Y-185,X-185)+PI,PI/${2 + (n % 2)}),PI/${4 + 2 * (n % 2)})`, p.accent]], rest: (c) => `${p.sky[c]}` })},format=yuv420p,rotate=a=t*${n % 2 ? -1.5 : 1.5}:ow=320:oh=180,scale=640:360:flags=bicubic`,
  filters: '',
});

/** Life: colonies of cells growing and dying. */
const colonies: Draw = (p, n) => ({
  source: `life=s=40x24:${RATE}:seed=${1000 + n}:ratio=0.3:life_color=${hex(p.accent)}:death_color=${hex(p.ground)},scale=640:360:flags=neighbor`,
  filters: '',
});

/** A night sky with a moon and stars, a shooting star crossing it. */
const night: Draw = (p, n) => {
  const stars = Array.from({ length: 14 }, (_, i) => {
    const x = (i * 173 + n * 61) % 620;
    const y = (i * 97 + n * 37) % 250;
    return disc(x + 10, y + 10, 2 + (i % 3));
  }).join('+');
  const sky = still(640, 360, {
    layers: [
      [`${disc(500 - n * 80, 90, 50)}*gt(hypot(X-${520 - n * 80},Y-78),44)`, p.accent],
      [stars, WHITE],
    ],
    rest: blend(p.ink, p.ground, 360),
  });
  const comet = still(120, 40, {
    layers: [[`${disc(108, 20, 9)}+lt(abs(Y-20),X/120*7)*lt(X,108)`, WHITE]],
  });
  return {
    source: `${sky}[bg];${comet}[comet];${over('bg', 'comet', `mod(t*${220 + n * 20},900)-120`, `40+mod(t*${220 + n * 20},900)/5`, '')}`,
    filters: '',
  };
};

/** A sound's wave, drawn live over a colour field. */
const wave: Draw = (p, n) => ({
  source:
    `color=c=${hex(p.ground)}:s=640x360:${RATE}[bg];` +
    `aevalsrc='0.8*sin(${40 + n * 8}*2*PI*t)*sin(2*PI*t*${1 + (n % 3)})':s=24000,` +
    `showwaves=s=640x360:${RATE}:mode=cline:colors=${hex(p.accent)},format=rgba[w];[bg][w]overlay`,
  filters: '',
});

const draws: Draw[] = [
  face,
  sunset,
  colonies,
  bounce,
  eyes,
  heart,
  spinner,
  clouds,
  stripes,
  wave,
  pinwheel,
  night,
];

/** How many kinds of scene the catalog goes round. */
export const SCENE_KINDS = draws.length;

/** The scene of the catalog's clip at `index`. */
export function sceneFor(index: number): Scene {
  const turn = Math.floor(index / draws.length);
  return draws[index % draws.length](palettes[(index + turn) % palettes.length], turn);
}
