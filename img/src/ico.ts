// The icon file format browsers ask for at /favicon.ico: a directory of frames,
// each frame a whole PNG file (understood by every browser in use).

export interface IcoFrame {
  /** Width and height in pixels, 1 to 256. */
  size: number;
  png: Buffer;
}

const HEADER = 6;
const ENTRY = 16;

export function packIco(frames: readonly IcoFrame[]): Buffer {
  if (frames.length === 0 || frames.length > 0xffff) throw new Error('an icon file holds 1 to 65535 frames');
  const header = Buffer.alloc(HEADER + ENTRY * frames.length);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // 1: icon
  header.writeUInt16LE(frames.length, 4);
  let offset = header.length;
  frames.forEach((frame, i) => {
    if (!Number.isInteger(frame.size) || frame.size < 1 || frame.size > 256) throw new Error(`icon frame of ${frame.size} px`);
    const at = HEADER + ENTRY * i;
    header.writeUInt8(frame.size % 256, at); // 0 stands for 256
    header.writeUInt8(frame.size % 256, at + 1);
    header.writeUInt8(0, at + 2); // no palette
    header.writeUInt8(0, at + 3);
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(frame.png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += frame.png.length;
  });
  return Buffer.concat([header, ...frames.map((f) => f.png)]);
}
