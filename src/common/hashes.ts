// The digests the request signatures need (SHA-1, SHA-256, MD5, PBKDF2 with
// HMAC-SHA-256), written small: every launch loads them before its first
// call, and a general hash library costs the first screen several kilobytes.
// They run synchronously because a request is signed as it is built.

const encoder = new TextEncoder()

export const utf8ToBytes = (text: string): Uint8Array => encoder.encode(text)

/**
 * Bytes below 16 get a leading zero (10 becomes "0a"), so the text always has two digits a byte.
 */
export function bytesToHex(bytes: Uint8Array): string {
  let hex = ''
  for (const b of bytes) hex += (b < 16 ? '0' : '') + b.toString(16)
  return hex
}

/**
 * Both rotations return a signed 32-bit number; `>>>` brings in zeros where `>>` would copy the
 * sign bit.
 */
const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n))
const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n))

/** The message in whole 64-byte blocks: a 1 bit, zeros, and its length in bits in the last 8 bytes. */
function padded(message: Uint8Array, littleEndian: boolean): DataView {
  // Room for the 0x80 byte and the 8 length bytes: 55 bytes give floor(63 / 64) + 1 = 1 block, 56
  // give floor(64 / 64) + 1 = 2.
  const size = (Math.floor((message.length + 8) / 64) + 1) * 64
  const bytes = new Uint8Array(size)
  bytes.set(message)
  bytes[message.length] = 0x80
  const view = new DataView(bytes.buffer)
  // The bit count can pass 32 bits, so it is split in two words; the high one comes from a
  // division because shifts see only 32 bits.
  const bits = message.length * 8
  const low = bits >>> 0
  const high = Math.floor(bits / 2 ** 32)
  // MD5 stores the low word first in little-endian order, the SHA digests the high word first in
  // big-endian order.
  if (littleEndian) {
    view.setUint32(size - 8, low, true)
    view.setUint32(size - 4, high, true)
  } else {
    view.setUint32(size - 8, high)
    view.setUint32(size - 4, low)
  }
  return view
}

function wordsToBytes(words: ArrayLike<number>, littleEndian: boolean): Uint8Array {
  const out = new Uint8Array(words.length * 4)
  const view = new DataView(out.buffer)
  for (let i = 0; i < words.length; i++) view.setUint32(i * 4, words[i] >>> 0, littleEndian)
  return out
}

/** The first 32 bits of the fractional part of a number (how SHA-256 and MD5 define their constants). */
const fraction32 = (x: number) => Math.floor((x - Math.floor(x)) * 2 ** 32) | 0

const PRIMES: number[] = []
// Trial division by the primes found so far; 2 enters because `every` holds on an empty list.
for (let n = 2; PRIMES.length < 64; n++) if (PRIMES.every((p) => n % p)) PRIMES.push(n)
const SHA256_K = PRIMES.map((p) => fraction32(Math.cbrt(p)))
/**
 * The square root of 2 is 1.41421356..., and its fraction times 2^32 gives 0x6a09e667, the first
 * starting word.
 */
const SHA256_H = PRIMES.slice(0, 8).map((p) => fraction32(Math.sqrt(p)))
const MD5_K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0)
/**
 * Four shifts for each round of 16 steps, repeated in turn: step 17 reads index 1 * 4 + 1 = 5, a
 * shift of 9.
 */
const MD5_S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]

export function sha1(message: Uint8Array): Uint8Array {
  const view = padded(message, false)
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0]
  const w = new Int32Array(80)
  for (let at = 0; at < view.byteLength; at += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getInt32(at + i * 4)
    // Each further word mixes four earlier ones, so the words must be filled in ascending order.
    for (let i = 16; i < 80; i++) w[i] = rotl(w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16], 1)
    let [a, b, c, d, e] = h
    for (let i = 0; i < 80; i++) {
      let f: number
      if (i < 20) f = ((b & c) | (~b & d)) + 0x5a827999
      else if (i < 40) f = (b ^ c ^ d) + 0x6ed9eba1
      else if (i < 60) f = ((b & c) | (b & d) | (c & d)) + 0x8f1bbcdc
      else f = (b ^ c ^ d) + 0xca62c1d6
      // The plain sum of 32-bit values stays exact in a double, and `| 0` then wraps it to 32
      // bits.
      const t = (rotl(a, 5) + f + e + w[i]) | 0
      e = d
      d = c
      c = rotl(b, 30)
      b = a
      a = t
    }
    ;[a, b, c, d, e].forEach((x, i) => (h[i] = (h[i] + x) | 0))
  }
  return wordsToBytes(h, false)
}

export function sha256(message: Uint8Array): Uint8Array {
  const view = padded(message, false)
  // A copy, since the state is updated in place; writing to the shared array would spoil every
  // later digest.
  const h = SHA256_H.slice()
  const w = new Int32Array(64)
  for (let at = 0; at < view.byteLength; at += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getInt32(at + i * 4)
    for (let i = 16; i < 64; i++) {
      const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3)
      const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10)
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0
    }
    let [a, b, c, d, e, f, g, hh] = h
    for (let i = 0; i < 64; i++) {
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + SHA256_K[i] + w[i]) | 0
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0
      hh = g
      g = f
      f = e
      e = (d + t1) | 0
      d = c
      c = b
      b = a
      a = (t1 + t2) | 0
    }
    ;[a, b, c, d, e, f, g, hh].forEach((x, i) => (h[i] = (h[i] + x) | 0))
  }
  return wordsToBytes(h, false)
}

export function md5(message: Uint8Array): Uint8Array {
  const view = padded(message, true)
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476]
  for (let at = 0; at < view.byteLength; at += 64) {
    let [a, b, c, d] = h
    for (let i = 0; i < 64; i++) {
      let f: number
      let g: number
      // `f` mixes the state and `g` picks the message word. Each round reads all 16 words once in
      // its own order: step 17 reads (5 * 17 + 1) % 16 = 6.
      if (i < 16) {
        f = (b & c) | (~b & d)
        g = i
      } else if (i < 32) {
        f = (d & b) | (~d & c)
        g = (5 * i + 1) % 16
      } else if (i < 48) {
        f = b ^ c ^ d
        g = (3 * i + 5) % 16
      } else {
        f = c ^ (b | ~d)
        g = (7 * i) % 16
      }
      const t = d
      d = c
      c = b
      // `a` is replaced only after this sum, which still needs its old value; `f` was taken before
      // the other words moved.
      b = (b + rotl((a + f + MD5_K[i] + view.getInt32(at + g * 4, true)) | 0, MD5_S[(i >> 4) * 4 + (i % 4)])) | 0
      a = t
    }
    ;[a, b, c, d].forEach((x, i) => (h[i] = (h[i] + x) | 0))
  }
  return wordsToBytes(h, true)
}

function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = new Uint8Array(64)
  // A key longer than the 64-byte block is replaced by its 32-byte digest; a shorter one keeps
  // zeros behind it.
  block.set(key.length > 64 ? sha256(key) : key)
  const inner = new Uint8Array(64 + message.length)
  const outer = new Uint8Array(64 + 32)
  for (let i = 0; i < 64; i++) {
    inner[i] = block[i] ^ 0x36
    outer[i] = block[i] ^ 0x5c
  }
  // The message follows the masked key in the inner hash, and that digest follows the other masked
  // key in the outer one.
  inner.set(message, 64)
  outer.set(sha256(inner), 64)
  return sha256(outer)
}

/** PBKDF2 with HMAC-SHA-256: `length` bytes derived from a password and a salt in `rounds` rounds. */
export function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, rounds: number, length: number): Uint8Array {
  const out = new Uint8Array(length)
  // Each pass yields 32 bytes, and the block number starts at 1, as PBKDF2 requires.
  for (let index = 1, at = 0; at < length; index++, at += 32) {
    const first = new Uint8Array(salt.length + 4)
    first.set(salt)
    new DataView(first.buffer).setUint32(salt.length, index)
    let u = hmacSha256(password, first)
    const t = u.slice()
    // Starts at 1 because the HMAC above was the first round: 16 rounds add 15 more, each fed by
    // the one before and XORed into `t`.
    for (let r = 1; r < rounds; r++) {
      u = hmacSha256(password, u)
      for (let i = 0; i < t.length; i++) t[i] ^= u[i]
    }
    // The last block is cut to what is left, or `set` would throw: for 40 bytes the second pass
    // keeps 40 - 32 = 8.
    out.set(t.subarray(0, length - at), at)
  }
  return out
}

/**
 * The text is hashed as its UTF-8 bytes, and the digest comes back as lower-case hex.
 */
export const sha1Hex = (text: string) => bytesToHex(sha1(utf8ToBytes(text)))
export const sha256Hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)))
export const md5Hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)))
