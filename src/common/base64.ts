// Base64 on the browser's own atob and btoa, over the text's UTF-8 bytes.

const encoder = new TextEncoder()
const decoder = new TextDecoder()

/** Base64 of raw bytes, for answers that arrive as bytes (pictures). */
export function encodeBytes(bytes: ArrayBuffer | Uint8Array): string {
  const all = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  let binary = ''
  // In slices: a spread of a whole picture would pass more arguments than a call takes.
  for (let at = 0; at < all.length; at += 0x8000) binary += String.fromCharCode(...all.subarray(at, at + 0x8000))
  return btoa(binary)
}

/** Standard Base64 (RFC 4648, with "=" padding) of the text's UTF-8 bytes. */
export function encode(text: string): string {
  return encodeBytes(encoder.encode(String(text ?? '')))
}

/**
 * The text whose UTF-8 bytes the Base64 text holds. The address-safe
 * alphabet ("-", "_") is read too, and the padding may be left out; anything
 * else outside the alphabet but spaces and line breaks throws.
 */
export function decode(text: string): string {
  const tidy = String(text ?? '').replace(/[\t\n\f\r ]+/g, '')
  if (/[+/]/.test(tidy) && /[-_]/.test(tidy)) throw new TypeError('Base64 text mixes two alphabets')
  const binary = atob(tidy.replace(/[-_]/g, (c) => (c === '-' ? '+' : '/')))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return decoder.decode(bytes)
}

/** Base64 that survives addresses and form fields: "+" as ".", "=" as "-", "/" as "_". */
export function safeEncode(text: string): string {
  return encode(text).replace(/\+/g, '.').replace(/=/g, '-').replace(/\//g, '_')
}

export const Base64 = { encode, decode, safeEncode, encodeBytes }
export default Base64
