// A multipart/form-data body written byte for byte, for requests a browser's form would not
// make: sent in pieces, cut off, or with parts of any name.
export type FormPart = { field: string; filename?: string; type?: string; bytes: Buffer | string };

export function multipartBody(parts: FormPart[], boundary = 'testboundary7MA4YWxk') {
  const pieces = parts.flatMap((part) => {
    const name = part.filename === undefined ? '' : `; filename="${part.filename}"`;
    const type = part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`;
    return [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"${name}${type}\r\n\r\n`,
      ),
      Buffer.from(part.bytes),
      Buffer.from('\r\n'),
    ];
  });
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([...pieces, Buffer.from(`--${boundary}--\r\n`)]),
  };
}
