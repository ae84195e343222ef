/**
 * Frame counts read from the files themselves, without starting ffmpeg: a cut
 * checks three files, and each process the server starts holds its event loop
 * for as long as the fork takes (milliseconds while the machine is busy).
 */
import { readFile } from 'node:fs/promises';

interface Box {
  type: string;
  start: number;
  end: number;
}

/** The boxes of an MP4 between `start` and `end`; a box that runs past `end` ends the list. */
function boxes(data: Buffer, start: number, end: number): Box[] {
  const found: Box[] = [];
  for (let at = start; at + 8 <= end; ) {
    let size = data.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > end) break;
      size = Number(data.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) size = end - at;
    if (size < header || at + size > end) break;
    found.push({ type: data.toString('latin1', at + 4, at + 8), start: at + header, end: at + size });
    at += size;
  }
  return found;
}

const child = (data: Buffer, parent: Box, type: string) =>
  boxes(data, parent.start, parent.end).find((box) => box.type === type);

/** The samples (frames) of the first video track of an MP4; 0 when there is none or the file is cut short. */
export function mp4VideoFrames(data: Buffer): number {
  const moov = boxes(data, 0, data.length).find((box) => box.type === 'moov');
  if (!moov) return 0;
  for (const trak of boxes(data, moov.start, moov.end).filter((box) => box.type === 'trak')) {
    const mdia = child(data, trak, 'mdia');
    const hdlr = mdia && child(data, mdia, 'hdlr');
    // hdlr: version and flags (4), pre-defined (4), then the handler type.
    if (
      !hdlr ||
      hdlr.end - hdlr.start < 12 ||
      data.toString('latin1', hdlr.start + 8, hdlr.start + 12) !== 'vide'
    )
      continue;
    const minf = child(data, mdia, 'minf');
    const stbl = minf && child(data, minf, 'stbl');
    const stsz = stbl && child(data, stbl, 'stsz');
    // stsz: version and flags (4), sample size (4), sample count (4).
    return stsz && stsz.end - stsz.start >= 12 ? data.readUInt32BE(stsz.start + 8) : 0;
  }
  return 0;
}

/** The pictures of a GIF; 0 when it is not a GIF or is cut short before its first picture. */
export function gifFrames(data: Buffer): number {
  if (data.length < 13 || !/^GIF8[79]a$/.test(data.toString('latin1', 0, 6))) return 0;
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  /** Skips a run of data sub-blocks, returning the offset past its terminator, or -1 past the end. */
  const skipBlocks = (from: number) => {
    let at = from;
    while (at < data.length && data[at] !== 0) at += data[at] + 1;
    return at < data.length ? at + 1 : -1;
  };
  let at = 13 + colourTable(data[10]);
  let frames = 0;
  while (at >= 0 && at < data.length) {
    const block = data[at];
    if (block === 0x3b) break;
    if (block === 0x21) at = skipBlocks(at + 2);
    else if (block === 0x2c) {
      if (at + 10 > data.length) break;
      // Descriptor (10 bytes), local colour table, LZW code size (1), picture data.
      at = skipBlocks(at + 10 + colourTable(data[at + 9]) + 1);
      if (at >= 0) frames += 1;
    } else break;
  }
  return frames;
}

/** The video frames of a rendered file: a GIF's pictures, or else an MP4's video samples. */
export async function fileFrames(file: string): Promise<number> {
  const data = await readFile(file);
  return data.toString('latin1', 0, 4) === 'GIF8' ? gifFrames(data) : mp4VideoFrames(data);
}
