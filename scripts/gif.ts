// A small GIF89a writer for the sample server's few animated pictures: frames
// of RGBA pixels become one looping animation with one palette and a
// transparent colour (a pixel less than half opaque is transparent).

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  // With minCodeSize 2 the colours take codes 0 to 3, clear is 4, stop is 5, the first free code
  // is 6 and codes start 3 bits wide.
  const clear = 1 << minCodeSize
  const stop = clear + 1
  const out: number[] = []
  let bits = 0
  let acc = 0
  let size = minCodeSize + 1
  const put = (code: number) => {
    // Codes are packed lowest bit first. Fewer than 8 bits stay behind between calls, so acc holds
    // at most 7 + 12 = 19.
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  let table = new Map<string, number>()
  let next = stop + 1
  put(clear)
  let prefix = String(indices[0])
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const joined = `${prefix},${k}`
    if (table.has(joined)) {
      prefix = joined
      continue
    }
    // A prefix without a comma is a bare colour index, which is its own code; longer runs are
    // looked up.
    put(prefix.includes(',') ? table.get(prefix)! : Number(prefix))
    if (next < 4096) {
      table.set(joined, next++)
      // The width grows once code 1 << size has been handed out: at size 3, after code 8 enters
      // the table.
      if (next > 1 << size && size < 12) size++
    } else {
      // The clear code must still go out 12 bits wide, so size is reset after it.
      put(clear)
      table = new Map()
      next = stop + 1
      size = minCodeSize + 1
    }
    prefix = String(k)
  }
  put(prefix.includes(',') ? table.get(prefix)! : Number(prefix))
  put(stop)
  if (bits > 0) out.push(acc & 0xff)
  return out
}

/** One looping GIF of same-sized RGBA frames, each shown for `delayMs`. */
export function encodeGif(width: number, height: number, frames: Uint8Array[], delayMs: number): Buffer {
  const colours = new Map<number, number>()
  const keyOf = (px: Uint8Array, i: number) => (px[i + 3] < 128 ? -1 : (px[i] << 16) | (px[i + 1] << 8) | px[i + 2])
  for (const px of frames) for (let i = 0; i < px.length; i += 4) {
    const key = keyOf(px, i)
    if (key >= 0 && !colours.has(key) && colours.size < 255) colours.set(key, colours.size + 1)
  }
  const palette = [0, ...colours.keys()]
  // Five palette entries give depth 3, and the colour table is then padded to eight with black.
  let depth = 1
  while (1 << depth < palette.length) depth++
  const bytes: number[] = []
  const word = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff)
  bytes.push(...Buffer.from('GIF89a'))
  word(width)
  word(height)
  bytes.push(0x80 | (depth - 1), 0, 0)
  for (let i = 0; i < 1 << depth; i++) {
    const c = palette[i] ?? 0
    bytes.push((c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff)
  }
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  const nearest = (key: number) => colours.get(key) ?? 0
  for (const px of frames) {
    // Each frame replaces the one before (disposal 2) and keeps index 0 transparent.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1)
    // GIF counts delays in hundredths of a second: 120 ms is written as 12.
    word(Math.round(delayMs / 10))
    bytes.push(0, 0)
    bytes.push(0x2c)
    word(0)
    word(0)
    word(width)
    word(height)
    bytes.push(0)
    const indices = new Uint8Array(width * height)
    for (let p = 0; p < indices.length; p++) {
      const key = keyOf(px, p * 4)
      indices[p] = key < 0 ? 0 : nearest(key)
    }
    // The format wants at least 2 here, even for a two-colour palette.
    const min = Math.max(2, depth)
    bytes.push(min)
    const data = lzw(indices, min)
    // Each block's length is a single byte, hence 255; a zero length ends the frame.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255)
      bytes.push(chunk.length, ...chunk)
    }
    bytes.push(0)
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}
