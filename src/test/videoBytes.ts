/** The start of an MP4 file (a `ftyp` box), and a few more bytes: what a video download hands over in tests. */
export const mp4Bytes = new Uint8Array([
  0, 0, 0, 24, 102, 116, 121, 112, 105, 115, 111, 109, 0, 1, 2, 250, 251, 252,
]);
