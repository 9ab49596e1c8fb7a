// Turns the bytes of a GEDCOM file into text: a byte-order mark decides first, then the
// header's CHAR line, read in ASCII since every encoding it names keeps ASCII as it is.
import { TextDecoder } from 'node:util';

/** ANSEL spacing characters above ASCII. */
const ANSEL_SPACING: Record<number, string> = {
  0xa1: 'Ł',
  0xa2: 'Ø',
  0xa3: 'Đ',
  0xa4: 'Þ',
  0xa5: 'Æ',
  0xa6: 'Œ',
  0xa7: 'ʹ',
  0xa8: '·',
  0xa9: '♭',
  0xaa: '®',
  0xab: '±',
  0xac: 'Ơ',
  0xad: 'Ư',
  0xae: 'ʼ',
  0xb0: 'ʻ',
  0xb1: 'ł',
  0xb2: 'ø',
  0xb3: 'đ',
  0xb4: 'þ',
  0xb5: 'æ',
  0xb6: 'œ',
  0xb7: 'ʺ',
  0xb8: 'ı',
  0xb9: '£',
  0xba: 'ð',
  0xbc: 'ơ',
  0xbd: 'ư',
  0xbe: '□',
  0xbf: '■',
  0xc0: '°',
  0xc1: 'ℓ',
  0xc2: '℗',
  0xc3: '©',
  0xc4: '♯',
  0xc5: '¿',
  0xc6: '¡',
  0xc7: 'ß',
  0xc8: '€',
  0xcd: 'e',
  0xce: 'o',
  0xcf: 'ß',
};

/** ANSEL combining marks, written before the letter they sit on. */
const ANSEL_COMBINING: Record<number, string> = {
  0xe0: '\u0309',
  0xe1: '\u0300',
  0xe2: '\u0301',
  0xe3: '\u0302',
  0xe4: '\u0303',
  0xe5: '\u0304',
  0xe6: '\u0306',
  0xe7: '\u0307',
  0xe8: '\u0308',
  0xe9: '\u030c',
  0xea: '\u030a',
  0xeb: '\ufe20',
  0xec: '\ufe21',
  0xed: '\u0315',
  0xee: '\u030b',
  0xef: '\u0310',
  0xf0: '\u0327',
  0xf1: '\u0328',
  0xf2: '\u0323',
  0xf3: '\u0324',
  0xf4: '\u0325',
  0xf5: '\u0333',
  0xf6: '\u0332',
  0xf7: '\u0326',
  0xf8: '\u031c',
  0xf9: '\u032e',
  0xfa: '\ufe22',
  0xfb: '\ufe23',
  0xfe: '\u0313',
};

export function decodeAnsel(bytes: Uint8Array): string {
  let out = '';
  let marks = '';
  for (const byte of bytes) {
    if (byte < 0x80) {
      out += String.fromCharCode(byte) + marks;
      marks = '';
    } else if (ANSEL_COMBINING[byte]) {
      marks += ANSEL_COMBINING[byte];
    } else {
      out += (ANSEL_SPACING[byte] ?? '\ufffd') + marks;
      marks = '';
    }
  }
  return (out + marks).normalize('NFC');
}

export type GedcomEncoding =
  | 'utf-8'
  | 'utf-16le'
  | 'utf-16be'
  | 'ansel'
  | 'ascii'
  | 'windows-1252'
  | 'windows-1251';

/**
 * Single-byte text written by older Russian programs under "ANSI": Cyrillic words come out as
 * runs of bytes from 0xC0 up, where Western text has a lone accented letter between ASCII ones.
 */
function looksCyrillic(bytes: Uint8Array): boolean {
  let inRuns = 0;
  let high = 0;
  let run = 0;
  const isLetter = (b: number) => b >= 0xc0 || b === 0xa8 || b === 0xb8;
  for (let i = 0; i <= bytes.length; i += 1) {
    const b = i < bytes.length ? bytes[i] : 0;
    if (b >= 0x80) high += 1;
    if (isLetter(b)) run += 1;
    else {
      if (run >= 3) inRuns += run;
      run = 0;
    }
  }
  return high > 0 && inRuns * 2 > high;
}

function charOf(bytes: Uint8Array): string | null {
  const head = Buffer.from(bytes.subarray(0, 64 * 1024)).toString('latin1');
  const match = /(?:^|[\r\n])\s*1\s+CHAR\s+([^\r\n]*)/.exec(head);
  return match ? match[1].trim().toUpperCase() : null;
}

export function detectEncoding(bytes: Uint8Array): GedcomEncoding {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  // UTF-16 without a mark still starts with "0 HEAD", one zero byte beside each digit.
  if (bytes[0] === 0x30 && bytes[1] === 0) return 'utf-16le';
  if (bytes[0] === 0 && bytes[1] === 0x30) return 'utf-16be';
  const char = (charOf(bytes) ?? '').replace(/[\s_]/g, '');
  if (char === 'ANSEL') return 'ansel';
  if (char === 'ASCII') return 'ascii';
  if (['CP1251', 'WINDOWS-1251', 'WINDOWS1251'].includes(char)) return 'windows-1251';
  if (['ANSI', 'CP1252', 'WINDOWS-1252', 'WINDOWS1252', 'ISO-8859-1', 'LATIN1'].includes(char)) {
    return looksCyrillic(bytes) ? 'windows-1251' : 'windows-1252';
  }
  return 'utf-8';
}

export function decodeGedcom(bytes: Uint8Array): { text: string; encoding: GedcomEncoding } {
  const encoding = detectEncoding(bytes);
  let text: string;
  if (encoding === 'ansel') text = decodeAnsel(bytes);
  else if (encoding === 'ascii') text = Buffer.from(bytes).toString('latin1');
  else text = new TextDecoder(encoding).decode(bytes);
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  return { text, encoding };
}
