// Standard alphabet with padding (RFC 4648 §4); anything else, whitespace included, is refused
// rather than silently skipped as atob would.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class Base64FormatError extends Error {
  constructor() {
    super('The photo is not valid Base64');
    this.name = 'Base64FormatError';
  }
}

/** Decodes a Base64 text strictly; throws Base64FormatError on any malformed input. */
export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Base64FormatError();
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
