import { createHash, pbkdf2Sync } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5Hex, pbkdf2Sha256, sha1Hex, sha256Hex, utf8ToBytes, bytesToHex } from './hashes'

const node = (name: string, text: string) => createHash(name).update(text, 'utf8').digest('hex')

// Lengths around the 64-byte block and its 56-byte padding boundary, where a
// padding fault shows; several blocks; and texts of more than one byte a letter.
const TEXTS = ['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(63), 'a'.repeat(64), 'a'.repeat(65), 'x'.repeat(1000), '珊瑚湾 Tovarin ✓ 🌊', '1798761600' + 'f'.repeat(40)]

describe('digests', () => {
  it.each(TEXTS.map((text) => [text.length, text]))('match Node for a text of %i letters', (_, text) => {
    expect(sha1Hex(text)).toBe(node('sha1', text))
    expect(sha256Hex(text)).toBe(node('sha256', text))
    expect(md5Hex(text)).toBe(node('md5', text))
  })
})

describe('PBKDF2 with HMAC-SHA-256', () => {
  it.each([
    ['password', 'salt', 1, 8],
    ['a1b2c3d4e5f60718293a4b5c', 'f0e1d2c3b4a5968778695a4b', 16, 8],
    ['口令', '盐', 16, 32],
    // a key longer than the hash's block, and more than one block of output
    ['k'.repeat(100), 'salt', 3, 40],
  ])('matches Node for %s / %s, %i rounds, %i bytes', (password, salt, rounds, length) => {
    expect(bytesToHex(pbkdf2Sha256(utf8ToBytes(password), utf8ToBytes(salt), rounds, length))).toBe(pbkdf2Sync(password, salt, rounds, length, 'sha256').toString('hex'))
  })
})
