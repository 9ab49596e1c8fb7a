// What an uploaded file must be before it is kept and served to a tree's members: a whole JPEG,
// PNG, HEIC or WebP, read by image-size for its sides, and small enough to decode on a phone.
// Every member's device decodes what is kept here, so a file is refused rather than trusted
// on its first bytes or its name.
import { crc32 } from 'node:zlib';
import { imageSize } from 'image-size';
import type { ImageType } from './photoStore';

export type ImageLimits = {
  /** The longest side, in pixels. */
  maxSide: number;
  /** Width times height: what the picture takes once decoded, at four bytes a pixel. */
  maxPixels: number;
};

/** Above the app's own 4,320 px, and about 200 MB decoded at most. */
export const DEFAULT_IMAGE_LIMITS: ImageLimits = { maxSide: 8192, maxPixels: 50_000_000 };

export type CheckedImage = { type: ImageType; width: number; height: number };

export type ImageProblem = 'not_an_image' | 'too_large';

/** Chunks from the signature to IEND, each within the file and with its checksum right. */
function wholePng(bytes: Buffer): boolean {
  let at = 8;
  let sawData = false;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (end > bytes.length || (at === 8 && type !== 'IHDR')) return false;
    if (crc32(bytes.subarray(at + 4, end - 4)) !== bytes.readUInt32BE(end - 4)) return false;
    if (type === 'IDAT') sawData = true;
    at = end;
    // What follows the end is no part of the picture, as after a JPEG's end marker; some
    // tools leave bytes there, and the file is served as a picture with sniffing off.
    if (type === 'IEND') return sawData;
  }
  return false;
}

const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Segments within the file up to a scan after a frame header, and an end marker after it. */
function wholeJpeg(bytes: Buffer): boolean {
  let at = 2;
  let sawFrame = false;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    // Fill bytes and the markers that carry no length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9) return false;
    const end = at + 2 + bytes.readUInt16BE(at + 2);
    if (end > bytes.length || end < at + 4) return false;
    if (isFrameMarker(marker)) sawFrame = true;
    // The scan's coded data runs to the end marker; a cut-off file has none after it.
    if (marker === 0xda) return sawFrame && bytes.lastIndexOf(JPEG_END) >= end;
    at = end;
  }
  return false;
}

const JPEG_END = Buffer.from([0xff, 0xd9]);

/** The RIFF size is the file's, and the chunks inside fill it exactly. */
function wholeWebp(bytes: Buffer): boolean {
  if (bytes.length < 20 || bytes.readUInt32LE(4) + 8 !== bytes.length) return false;
  let at = 12;
  let sawImage = false;
  while (at + 8 <= bytes.length) {
    const type = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (type === 'VP8 ' || type === 'VP8L' || type === 'ANMF') sawImage = true;
    at += 8 + size + (size % 2);
  }
  return sawImage && at === bytes.length;
}

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx']);

/** Top-level boxes that fill the file exactly: a HEIC file type, the metadata and the data. */
function wholeHeic(bytes: Buffer): boolean {
  let at = 0;
  const seen = new Set<string>();
  while (at + 8 <= bytes.length) {
    let size = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (size === 1) {
      if (at + 16 > bytes.length) return false;
      const large = bytes.readBigUInt64BE(at + 8);
      if (large > BigInt(bytes.length)) return false;
      size = Number(large);
    } else if (size === 0) size = bytes.length - at;
    if (size < 8 || at + size > bytes.length) return false;
    if (at === 0) {
      if (type !== 'ftyp' || size < 16) return false;
      const brands = [bytes.toString('latin1', 8, 12)];
      for (let b = 16; b + 4 <= size; b += 4) brands.push(bytes.toString('latin1', b, b + 4));
      if (!brands.some((brand) => HEIC_BRANDS.has(brand))) return false;
    }
    seen.add(type);
    at += size;
  }
  return at === bytes.length && seen.has('meta') && seen.has('mdat');
}

const HEIC = { type: 'image/heic', whole: wholeHeic } as const;

/** By the type image-size answers, which for a HEIF file is its major brand. */
const KINDS: Record<string, { type: ImageType; whole: (bytes: Buffer) => boolean }> = {
  jpg: { type: 'image/jpeg', whole: wholeJpeg },
  png: { type: 'image/png', whole: wholePng },
  webp: { type: 'image/webp', whole: wholeWebp },
  heic: HEIC,
  heix: HEIC,
  hevc: HEIC,
  hevx: HEIC,
  // A general HEIF brand: the file type box must name HEIC among its compatible brands.
  mif1: HEIC,
  msf1: HEIC,
};

/** The image a file holds, or why it is refused. */
export function checkImage(bytes: Buffer, limits: ImageLimits): CheckedImage | ImageProblem {
  let width: number;
  let height: number;
  let kind: (typeof KINDS)[string] | undefined;
  try {
    const size = imageSize(bytes);
    kind = Object.hasOwn(KINDS, size.type ?? '') ? KINDS[size.type!] : undefined;
    ({ width, height } = size);
  } catch {
    return 'not_an_image';
  }
  if (!kind || !kind.whole(bytes) || !(width > 0 && height > 0)) return 'not_an_image';
  if (width > limits.maxSide || height > limits.maxSide || width * height > limits.maxPixels) {
    return 'too_large';
  }
  return { type: kind.type, width, height };
}
