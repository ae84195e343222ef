/**
 * The phone's text fonts: TrueType files made from the web fonts that web/fonts.css declares, each
 * named inside after its family, since iOS looks a font up by that name and Android by the file's name.
 * The icon fonts ship with their own packages, which link them into the host applications.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { createFont, woff2 } from 'fonteditor-core';

const require = createRequire(import.meta.url);

/** Each text family the app names, with the web font it is made from. */
export const TEXT_FONTS = {
  'DINCond-Bold': '@fontsource/barlow-condensed/files/barlow-condensed-latin-700-normal.woff2',
  'DINCond-Medium': '@fontsource/barlow-condensed/files/barlow-condensed-latin-500-normal.woff2',
  'Montserrat-Regular': '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2',
  'Montserrat-Bold': '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2',
} as const;

export type TextFamily = keyof typeof TEXT_FONTS;

let decoderReady: Promise<unknown> | undefined;

/** A WOFF2 font as a TrueType font whose family, full and PostScript names are all `family`. */
export async function trueTypeFont(web: Buffer, family: string): Promise<Buffer> {
  decoderReady ??= woff2.init();
  await decoderReady;
  const font = createFont(web, { type: 'woff2', hinting: true, kerning: true });
  const data = font.get();
  data.name = {
    ...data.name,
    fontFamily: family,
    fontSubFamily: 'Regular',
    fullName: family,
    postScriptName: family,
    uniqueSubFamily: `${data.name.version ?? ''};${family}`,
  };
  // Drop the typographic family of a variable font's instance, which would name it by its origin.
  const names = data.name as Record<string, unknown>;
  delete names.preferredFamily;
  delete names.preferredSubFamily;
  font.set(data);
  return font.write({ type: 'ttf', toBuffer: true, hinting: true, kerning: true }) as Buffer;
}

/** Writes `<family>.ttf` for every text family into `outDir`; returns the files written. */
export async function writeTextFonts(outDir: string): Promise<string[]> {
  mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  for (const [family, source] of Object.entries(TEXT_FONTS)) {
    const file = join(outDir, `${family}.ttf`);
    writeFileSync(file, await trueTypeFont(readFileSync(require.resolve(source)), family));
    written.push(file);
  }
  return written;
}
