// GEDCOM bytes in the encodings real files come in, made from text here: UTF-16 of both byte
// orders, ANSEL with its marks before the letter, Windows-1251 and -1252.

export const utf8 = (text: string) => new TextEncoder().encode(text);

export function utf16(text: string, bigEndian = false, mark = true): Uint8Array {
  const units = [...((mark ? '\ufeff' : '') + text)].flatMap((c) => {
    const code = c.charCodeAt(0);
    return bigEndian ? [code >> 8, code & 0xff] : [code & 0xff, code >> 8];
  });
  return Uint8Array.from(units);
}

// A few ANSEL letters: spacing ones, and marks written before the letter they sit on.
const ANSEL: Record<string, number[]> = {
  Ł: [0xa1],
  ø: [0xb2],
  é: [0xe2, 0x65],
  ü: [0xe8, 0x75],
  ñ: [0xe4, 0x6e],
  ç: [0xf0, 0x63],
};

export function ansel(text: string): Uint8Array {
  return Uint8Array.from(
    [...text].flatMap((c) => {
      if (ANSEL[c]) return ANSEL[c];
      if (c.charCodeAt(0) > 0x7f) throw new Error(`no ANSEL byte for ${c}`);
      return [c.charCodeAt(0)];
    }),
  );
}

/** Windows-1251 bytes of Russian text: Cyrillic letters only, the rest ASCII. */
export function cp1251(text: string): Uint8Array {
  return Uint8Array.from([...text], (c) => {
    const code = c.codePointAt(0)!;
    if (code >= 0x410 && code <= 0x44f) return code - 0x410 + 0xc0;
    if (c === 'Ё') return 0xa8;
    if (c === 'ё') return 0xb8;
    if (code > 0x7f) throw new Error(`no byte for ${c}`);
    return code;
  });
}

/** Windows-1252 bytes of Western text (Latin-1 letters). */
export const cp1252 = (text: string) =>
  Uint8Array.from([...text], (c) => {
    const code = c.charCodeAt(0);
    if (code > 0xff) throw new Error(`no byte for ${c}`);
    return code;
  });

export const gedcomText = (body: string, char = 'UTF-8') =>
  `0 HEAD\n1 GEDC\n2 VERS 5.5.1\n2 FORM LINEAGE-LINKED\n1 CHAR ${char}\n${body}0 TRLR\n`;
