/**
 * The web build's `color`: the part of that package's API the navigation
 * libraries call (parse a CSS colour, read or set its alpha, fade, darken, mix,
 * tell dark from light, print it as rgb(a), hsl(a) or hex), with the same
 * results to the last digit. The package itself brings a converter between a
 * dozen colour models and its own name table; here the names come from
 * react-native-web's colour reader, which the app ships anyway. Phones keep the package.
 *
 * Colours are rgb or hsl, as the package keeps them; an hwb string, which the
 * libraries never pass, is refused like any other string it cannot read.
 */
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];
type Input = string | ColorValue | null | undefined;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hue = (value: number) => ((value % 360) + 360) % 360;

/** Keeps each channel in its model's range, as the package does whenever it makes a colour. */
function limit(model: Model, [a, b, c]: number[]): Channels {
  return model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [hue(a), clamp(b, 0, 100), clamp(c, 0, 100)];
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? Number.parseFloat(value) * 0.01 : Number.parseFloat(value);
}

type Parsed = { model: Model; channels: number[]; alpha: number };

function parseHsl(text: string): Parsed | null {
  const match = text.match(HSL);
  if (!match) return null;
  const alpha = Number.parseFloat(match[4]);
  return {
    model: 'hsl',
    channels: [hue(Number.parseFloat(match[1])), Number.parseFloat(match[2]), Number.parseFloat(match[3])],
    alpha: Number.isNaN(alpha) ? 1 : alpha,
  };
}

function parseRgb(text: string): Parsed | null {
  const rgb = (channels: number[], alpha = 1): Parsed => ({ model: 'rgb', channels, alpha });
  const hex = text.match(HEX);
  if (hex) {
    const channels = [0, 2, 4].map((at) => Number.parseInt(hex[1].slice(at, at + 2), 16));
    return rgb(channels, hex[2] ? Number.parseInt(hex[2], 16) / 255 : 1);
  }
  const short = text.match(SHORT_HEX);
  if (short) {
    const digits = short[1];
    const channels = [0, 1, 2].map((at) => Number.parseInt(digits[at] + digits[at], 16));
    return rgb(channels, digits[3] ? Number.parseInt(digits[3] + digits[3], 16) / 255 : 1);
  }
  const functional = text.match(RGB);
  if (functional) {
    const channels = [1, 2, 3].map((at) => Number.parseInt(functional[at], 10));
    return rgb(channels, alphaOf(functional[4], functional[5]));
  }
  const percent = text.match(RGB_PERCENT);
  if (percent) {
    const channels = [1, 2, 3].map((at) => Math.round(Number.parseFloat(percent[at]) * 2.55));
    return rgb(channels, alphaOf(percent[4], percent[5]));
  }
  if (!KEYWORD.test(text)) return null;
  if (text === 'transparent') return rgb([0, 0, 0], 0);
  // CSS names, in lower case; the reader answers 0xAARRGGBB.
  const named = /^[a-z]+$/.test(text) ? processColor(text) : null;
  if (typeof named !== 'number') return null;
  return rgb([(named >>> 16) & 255, (named >>> 8) & 255, named & 255]);
}

/** Reads a CSS colour string into its model, channels and alpha; null when it is not one. */
const parse = (text: string): Parsed | null =>
  text.slice(0, 3).toLowerCase() === 'hsl' ? parseHsl(text) : parseRgb(text);

function rgbToHsl([red, green, blue]: number[]): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]: number[]): Channels {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const hexDouble = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class ColorValue {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(input?: Input, model?: Model, channels?: number[], alpha?: number) {
    if (channels && model) {
      this.model = model;
      this.color = limit(model, channels);
      this.valpha = alpha ?? 1;
    } else if (input == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (input instanceof ColorValue) {
      this.model = input.model;
      this.color = [...input.color];
      this.valpha = input.valpha;
    } else {
      const parsed = typeof input === 'string' ? parse(input) : null;
      if (!parsed) throw new Error(`Unable to parse color from string: ${String(input)}`);
      this.model = parsed.model;
      this.color = limit(parsed.model, parsed.channels);
      this.valpha = parsed.alpha;
    }
    this.valpha = clamp(this.valpha, 0, 1);
  }

  private make(model: Model, channels: number[], alpha = this.valpha): ColorValue {
    return new ColorValue(undefined, model, channels, alpha);
  }

  rgb(): ColorValue {
    return this.model === 'rgb' ? new ColorValue(this) : this.make('rgb', hslToRgb(this.color));
  }

  hsl(): ColorValue {
    return this.model === 'hsl' ? new ColorValue(this) : this.make('hsl', rgbToHsl(this.color));
  }

  round(places = 0): ColorValue {
    const digits = Math.max(places, 0);
    return this.make(
      this.model,
      this.color.map((value) => roundTo(value, digits)),
    );
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return this.make(this.model, this.color, clamp(value, 0, 1));
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = this.hsl().color;
    // The package lowers the lightness after making the colour, so it is not kept in range.
    const darker = this.make('hsl', [h, s, 0]);
    darker.color[2] = l - l * ratio;
    return darker;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  mix(mixin: ColorValue, weight?: number): ColorValue {
    if (!mixin || typeof mixin.rgb !== 'function') {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
      );
    }
    const first = mixin.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return this.make(
      'rgb',
      [0, 1, 2].map((at) => w1 * first.color[at] + w2 * second.color[at]),
      first.valpha * p + second.valpha * (1 - p),
    );
  }

  hex(): string {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  string(places?: number): string {
    const [a, b, c] = this.round(typeof places === 'number' ? places : 1).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(x)`, called with or without `new`, like the package's export. */
export default function Color(input?: Input): ColorValue {
  return new ColorValue(input);
}
