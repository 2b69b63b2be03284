import { decode as decodeText, encode as encodeText, fromUint8Array } from 'js-base64'

/** Standard Base64 (RFC 4648, with "=" padding) of the text's UTF-8 bytes. */
export function encode(text: string): string {
  return encodeText(String(text ?? ''))
}

/** The text whose UTF-8 bytes the Base64 text holds. */
export function decode(text: string): string {
  return decodeText(String(text ?? ''))
}

/** Base64 that survives addresses and form fields: "+" as ".", "=" as "-", "/" as "_". */
export function safeEncode(text: string): string {
  return encode(text).replace(/\+/g, '.').replace(/=/g, '-').replace(/\//g, '_')
}

/** Base64 of raw bytes, for answers that arrive as bytes (pictures). */
export function encodeBytes(bytes: ArrayBuffer | Uint8Array): string {
  return fromUint8Array(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes))
}

export const Base64 = { encode, decode, safeEncode, encodeBytes }
export default Base64
