// Drawn pictures of the sample server's home content: landscapes of the
// province and dishes of its kitchen, made from SVG shapes so the sample
// data needs no photographs. Every picture is a function of its size and a
// seed, so the same call always draws the same picture.

export type Rng = () => number

/**
 * The state `a` lives in the closure and moves on by a fixed step at each call; the lines after it
 * scramble a copy. Every draw therefore depends on how many came before: adding, removing or
 * reordering a call to `rnd` in a drawing function changes whatever is drawn after it in the same
 * picture.
 */
export function rngOf(seed: number): Rng {
  // Brings the seed into the unsigned 32-bit range, so a seed of -1 starts as 4294967295.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round large
    // products and lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // `>>> 0` turns the signed result unsigned before the division by 2^32. The largest result is
    // 4294967295 / 4294967296, so 1 itself is never returned, which `scatter` relies on when it
    // picks a colour by index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Rounds to one decimal to keep the SVG short: 3.14159 becomes 3.1 and 12.04 becomes 12. Opacities
 * passed through it move in steps of 0.1 as well. Tiny values become 0 instead of being printed
 * with an exponent.
 */
const f = (n: number) => Number(n.toFixed(1))

/** One picture being drawn: its size, a random source and the SVG parts gathered so far. */
export class Canvas {
  /**
   * Gradients, filters and clip paths that the parts refer to by id. `svg` writes them ahead of
   * the parts.
   */
  readonly defs: string[] = []
  /**
   * Painted in the order they were added, so a later part covers an earlier one; the order of the
   * drawing calls is the depth of the picture.
   */
  readonly parts: string[] = []
  /**
   * One counter serves all prefixes, giving g1, r2, b3 and so on. It starts again with each
   * Canvas, so an id is unique within its own picture.
   */
  private ids = 0
  constructor(
    readonly w: number,
    readonly h: number,
    readonly rnd: Rng,
  ) {}

  id(prefix: string) {
    return `${prefix}${++this.ids}`
  }
  add(svg: string) {
    this.parts.push(svg)
    return this
  }
  /**
   * Registers a gradient and returns the `url(#…)` text to use as a fill. Stops are offset, colour
   * and optional opacity. The direction is in fractions of the filled shape's box: the default 0,
   * 1 runs from top to bottom, and 1, 0 from left to right.
   */
  linear(stops: [number, string, number?][], x2 = 0, y2 = 1) {
    const id = this.id('g')
    // The opacity is compared with undefined, not tested for truth, because 0 is a real value: it
    // is how the glows and shades fade out to nothing.
    const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('')
    this.defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`)
    return `url(#${id})`
  }
  /**
   * Works like `linear`, with the centre and radius as fractions of the filled shape's box. The
   * defaults reach just to the middle of each side, so a last stop with opacity 0 leaves no
   * visible edge on a circle.
   */
  radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5) {
    const id = this.id('r')
    const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('')
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`)
    return `url(#${id})`
  }
  /**
   * Returns a reference for a `filter` attribute. The filter area is twice the shape's box in both
   * directions, since the blur spreads past the outline and would be cut off straight at a tighter
   * area.
   */
  blur(sd: number) {
    const id = this.id('b')
    this.defs.push(`<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`)
    return `url(#${id})`
  }
  /**
   * The shadow falls straight down by `dy`. Most callers put this on a whole group, so that the
   * pieces cast one shadow together and not one on each other.
   */
  shadow(dy: number, sd: number, opacity = 0.3) {
    const id = this.id('s')
    this.defs.push(`<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${sd}" flood-color="#000" flood-opacity="${opacity}"/></filter>`)
    return `url(#${id})`
  }
  /**
   * Joins what has been gathered without changing it. The viewBox equals the pixel size, so one
   * unit in the drawing functions is one pixel.
   */
  svg() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`
  }
}

// ---------------------------------------------------------------- landscape parts

export function sky(c: Canvas, stops: string[]) {
  // Spreads the colours evenly: three land at 0, 0.5 and 1. At least two are needed, because a
  // single one would divide 0 by 0. `table` passes its tones through here, so the same holds for
  // them.
  const fill = c.linear(stops.map((s, i) => [i / (stops.length - 1), s]))
  c.add(`<rect width="${c.w}" height="${c.h}" fill="${fill}"/>`)
}

/**
 * The halo has five times the radius of the disc. With r = 20 it reaches 100 out, is down to a
 * quarter of full strength at 35 and gone at the edge.
 */
export function sun(c: Canvas, x: number, y: number, r: number, color: string, glow: string) {
  const halo = c.radial([
    [0, glow, 0.75],
    [0.35, glow, 0.25],
    [1, glow, 0],
  ])
  // The disc comes after the halo, so that it keeps its clean colour on top of the glow.
  c.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 5)}" fill="${halo}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}"/>`)
}

export function clouds(c: Canvas, n: number, top: number, bottom: number, color = '#ffffff', opacity = 0.7) {
  // One filter is shared by all the clouds of this call. The softness follows the picture's size:
  // a width of 1600 gives a deviation of 10.
  const soft = c.blur(c.w / 160)
  for (let i = 0; i < n; i++) {
    const x = c.rnd() * c.w
    const y = top + c.rnd() * (bottom - top)
    // The unit of one cloud, from 3.6% to 8.4% of the width: 36 to 84 on a picture 1000 wide.
    const s = (0.6 + c.rnd() * 0.8) * c.w * 0.06
    // Each blob is an x offset, a y offset and two radii, all in multiples of the cloud's unit.
    const blobs = [
      [0, 0, 1.6, 0.55],
      [-1.1, 0.15, 1, 0.45],
      [1.2, 0.2, 1.1, 0.4],
      [0.3, -0.35, 0.9, 0.5],
    ]
    // The ellipses carry no opacity of their own. It sits on the group, so the places where they
    // overlap do not turn denser than the rest.
    const body = blobs.map(([dx, dy, rx, ry]) => `<ellipse cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" rx="${f(rx * s)}" ry="${f(ry * s)}"/>`).join('')
    c.add(`<g fill="${color}" opacity="${opacity}" filter="${soft}">${body}</g>`)
  }
}

/** A ridge line across the picture, closed down to the bottom edge. */
export function ridge(c: Canvas, base: number, amp: number, fill: string, roughness = 1, peaks = 3) {
  // The three phases shift the waves sideways, so ridges drawn one after another in a picture get
  // different outlines. They are drawn even when `roughness` is 0, which keeps the random sequence
  // the same.
  const phases = [c.rnd() * 6, c.rnd() * 6, c.rnd() * 6]
  const step = c.w / 60
  const pts: string[] = []
  // Starts one step left of the picture and runs past its right edge, so the ends of the line stay
  // out of sight.
  for (let x = -step; x <= c.w + step; x += step) {
    const t = x / c.w
    // One broad wave and two finer ones that `roughness` scales. At roughness 1 the line stays
    // between 0.08 and 1.02 times `amp` above `base`, because 0.55 is varied by at most 0.3 + 0.12
    // + 0.05. `peaks` counts half waves: 3 puts one and a half waves across the picture.
    const y =
      base -
      amp *
        (0.55 +
          0.3 * Math.sin(t * Math.PI * peaks + phases[0]) +
          0.12 * roughness * Math.sin(t * Math.PI * peaks * 3.1 + phases[1]) +
          0.05 * roughness * Math.sin(t * Math.PI * peaks * 9.7 + phases[2]))
    pts.push(`${f(x)},${f(y)}`)
  }
  c.add(`<path d="M${pts.join(' L')} L${c.w + step},${c.h} L${-step},${c.h} Z" fill="${fill}"/>`)
}

export function sea(c: Canvas, horizon: number, top: string, bottom: string, shimmerX?: number, shimmer = '#fff6d8') {
  c.add(`<rect y="${f(horizon)}" width="${c.w}" height="${f(c.h - horizon)}" fill="${c.linear([
    [0, top],
    [1, bottom],
  ])}"/>`)
  const lines: string[] = []
  for (let i = 0; i < 36; i++) {
    // The power pulls the ripples towards the horizon, where distance crowds them: a draw of 0.5
    // lands about a third of the way down.
    const y = horizon + Math.pow(c.rnd(), 1.6) * (c.h - horizon)
    // Runs from 0 at the horizon to 1 at the bottom edge. Length, bend, strength and thickness
    // grow with it, which makes the lower ripples look nearer.
    const depth = (y - horizon) / (c.h - horizon)
    const len = c.w * (0.02 + depth * 0.08) * (0.5 + c.rnd())
    const x = c.rnd() * c.w
    lines.push(`<path d="M${f(x)},${f(y)} q${f(len / 2)},${f(-2 - depth * 3)} ${f(len)},0" stroke="#ffffff" stroke-opacity="${f(0.18 + depth * 0.2)}" stroke-width="${f(1 + depth * 2)}" fill="none" stroke-linecap="round"/>`)
  }
  c.add(lines.join(''))
  // Tested against undefined, so a glitter path at x = 0 is still drawn. Leaving here also skips
  // the random numbers of the bars, so the argument affects what later calls draw.
  if (shimmerX === undefined) return
  const bars: string[] = []
  for (let i = 0; i < 22; i++) {
    // There are 22 bars in steps of 1/26 of the water's depth, so the last one lies about four
    // fifths of the way down.
    const y = horizon + 3 + i * ((c.h - horizon) / 26)
    const wide = c.w * (0.03 + (i / 22) * 0.09) * (0.6 + c.rnd() * 0.8)
    bars.push(`<rect x="${f(shimmerX - wide / 2 + (c.rnd() - 0.5) * wide * 0.6)}" y="${f(y)}" width="${f(wide)}" height="${f(1.5 + i * 0.25)}" rx="2" fill="${shimmer}" opacity="${f(0.75 - i * 0.025)}"/>`)
  }
  c.add(bars.join(''))
}

export function beach(c: Canvas, y: number, tilt: number, sand: [string, string], foam = true) {
  // `tilt` lowers the left end of the waterline and raises the right: y = 400 with tilt 20 runs
  // from 420 to 380. A negative tilt slopes the other way. The sand fills everything below the
  // line.
  const path = `M0,${f(y + tilt)} C${f(c.w * 0.3)},${f(y - tilt * 0.2)} ${f(c.w * 0.65)},${f(y + tilt * 0.3)} ${c.w},${f(y - tilt)} L${c.w},${c.h} L0,${c.h} Z`
  c.add(`<path d="${path}" fill="${c.linear([
    [0, sand[0]],
    [1, sand[1]],
  ])}"/>`)
  // Repeats the upper edge of `path` as an open line. The two curves must be changed together, or
  // the foam leaves the edge of the sand.
  if (foam) c.add(`<path d="M0,${f(y + tilt)} C${f(c.w * 0.3)},${f(y - tilt * 0.2)} ${f(c.w * 0.65)},${f(y + tilt * 0.3)} ${c.w},${f(y - tilt)}" stroke="#ffffff" stroke-width="${f(c.h / 90)}" stroke-opacity="0.85" fill="none"/>`)
}

export function palm(c: Canvas, x: number, base: number, height: number, lean: number, color = '#1f3b2d', trunk = '#4a3527') {
  // `lean` is a fraction of the height: a palm 200 high with lean 0.1 has its crown 20 to the
  // right of its foot. A negative value leans left.
  const topX = x + lean * height
  const topY = base - height
  const parts = [`<path d="M${f(x)},${f(base)} Q${f(x + lean * height * 0.2)},${f(base - height * 0.55)} ${f(topX)},${f(topY)}" stroke="${trunk}" stroke-width="${f(height * 0.045)}" fill="none" stroke-linecap="round"/>`]
  const fronds = 7
  for (let i = 0; i < fronds; i++) {
    // Fans the fronds from left (-π) over the top to right (0), each off by at most 0.15 radians.
    // Negative angles point up because y grows downwards.
    const a = -Math.PI + (i / (fronds - 1)) * Math.PI + (c.rnd() - 0.5) * 0.3
    const len = height * (0.38 + c.rnd() * 0.12)
    const ex = topX + Math.cos(a) * len
    // The height is flattened to 0.55 and then lowered by 0.35 of the length so the fronds droop.
    // Before the random turn, the middle one ends 0.2 lengths above the crown and the outer two
    // 0.35 below it.
    const ey = topY + Math.sin(a) * len * 0.55 + len * 0.35
    const cx = topX + Math.cos(a) * len * 0.5
    const cy = topY - len * 0.25
    const w = height * 0.05
    // A narrow leaf: out along a curve bent upwards by `w` and back along one bent downwards,
    // closing at the crown.
    parts.push(`<path d="M${f(topX)},${f(topY)} Q${f(cx)},${f(cy - w)} ${f(ex)},${f(ey)} Q${f(cx)},${f(cy + w)} ${f(topX)},${f(topY)} Z" fill="${color}"/>`)
  }
  // Added last, so that it hides the point where the fronds meet the trunk.
  parts.push(`<circle cx="${f(topX)}" cy="${f(topY + height * 0.02)}" r="${f(height * 0.03)}" fill="${trunk}"/>`)
  c.add(`<g>${parts.join('')}</g>`)
}

/** A band of tree crowns from `top` down to the bottom edge. */
export function forest(c: Canvas, top: number, colors: string[], size: number) {
  const crowns: string[] = []
  // Rows go from far to near, each 0.9 `size` lower and painted over the one before.
  for (let row = 0; row < 4; row++) {
    const y = top + row * size * 0.9
    // The last colour serves the remaining rows: with two colours, row 0 takes the first and rows
    // 1 to 3 the second.
    const color = colors[Math.min(row, colors.length - 1)]
    // The step is drawn anew for each crown, from 0.55 to 0.9 of `size`, which keeps the row from
    // looking planted. `size` must be above 0, or x would never reach the right edge.
    for (let x = -size; x < c.w + size; x += size * (0.55 + c.rnd() * 0.35)) {
      const r = size * (0.55 + c.rnd() * 0.45)
      crowns.push(`<circle cx="${f(x)}" cy="${f(y + (c.rnd() - 0.5) * size * 0.5)}" r="${f(r)}" fill="${color}"/>`)
    }
    // Fills the row's colour down to the bottom edge, so no background shows through between the
    // crowns.
    crowns.push(`<rect x="0" y="${f(y)}" width="${c.w}" height="${f(c.h - y)}" fill="${color}"/>`)
  }
  c.add(crowns.join(''))
}

export function birds(c: Canvas, n: number, x0: number, y0: number, spread: number, color = '#2b3440') {
  const out: string[] = []
  for (let i = 0; i < n; i++) {
    // The flock reaches further right than left of `x0`: with spread 100, from 30 left of it to 70
    // right.
    const x = x0 + (c.rnd() - 0.3) * spread
    const y = y0 + (c.rnd() - 0.5) * spread * 0.4
    const s = spread * (0.025 + c.rnd() * 0.02)
    // Two relative curves make the wings, meeting at x, y, slightly below the tips. The stroke has
    // a floor of 1.2 so that small birds stay visible.
    out.push(`<path d="M${f(x - s)},${f(y - s * 0.3)} q${f(s * 0.5)},${f(-s * 0.5)} ${f(s)},${f(s * 0.3)} q${f(s * 0.5)},${f(-s * 0.8)} ${f(s)},${f(-s * 0.3)}" stroke="${color}" stroke-width="${f(Math.max(1.2, s * 0.18))}" fill="none" stroke-linecap="round"/>`)
  }
  c.add(out.join(''))
}

export function boat(c: Canvas, x: number, y: number, s: number, hull = '#c0392b', sail = '#fdf6e3') {
  // `y` is the deck line and `s` half the length of the hull at deck level; the mast rises 1.6 `s`
  // above it. The hull, the faint ellipse on the water under it and both sails are measured from
  // the same point, so the boat scales as a whole.
  c.add(
    `<g><path d="M${f(x - s)},${f(y)} L${f(x + s)},${f(y)} L${f(x + s * 0.7)},${f(y + s * 0.35)} L${f(x - s * 0.75)},${f(y + s * 0.35)} Z" fill="${hull}"/>` +
      `<path d="M${f(x)},${f(y - s * 1.6)} L${f(x)},${f(y)}" stroke="#3b3b3b" stroke-width="${f(s * 0.06)}"/>` +
      `<path d="M${f(x + s * 0.05)},${f(y - s * 1.5)} Q${f(x + s * 0.9)},${f(y - s * 0.6)} ${f(x + s * 0.75)},${f(y - s * 0.12)} L${f(x + s * 0.05)},${f(y - s * 0.12)} Z" fill="${sail}"/>` +
      `<path d="M${f(x - s * 0.05)},${f(y - s * 1.3)} L${f(x - s * 0.7)},${f(y - s * 0.12)} L${f(x - s * 0.05)},${f(y - s * 0.12)} Z" fill="${sail}" opacity="0.85"/>` +
      `<ellipse cx="${f(x)}" cy="${f(y + s * 0.45)}" rx="${f(s * 1.1)}" ry="${f(s * 0.08)}" fill="#000" opacity="0.12"/></g>`,
  )
}

export function lighthouse(c: Canvas, x: number, base: number, h: number, beam = true) {
  // The tower takes 0.8 of `h` and narrows from `w0` at the foot to `w1` at the top. Lantern room
  // and roof fill the rest, with the tip of the roof exactly `h` above `base`.
  const w0 = h * 0.16
  const w1 = h * 0.1
  const stripes: string[] = []
  for (let i = 0; i < 4; i++) {
    // Each red band fills the lower half of its quarter of the tower, leaving the white wall
    // visible in the upper half.
    const y0 = base - (h * 0.8 * i) / 4
    const y1 = base - (h * 0.8 * (i + 0.5)) / 4
    // Takes the tower's width at this height, so that the bands follow its slanted sides. Halfway
    // up it is 0.13 `h`, between 0.16 and 0.1.
    const wa = w0 - (w0 - w1) * ((base - y0) / (h * 0.8))
    const wb = w0 - (w0 - w1) * ((base - y1) / (h * 0.8))
    stripes.push(`<path d="M${f(x - wa / 2)},${f(y0)} L${f(x + wa / 2)},${f(y0)} L${f(x + wb / 2)},${f(y1)} L${f(x - wb / 2)},${f(y1)} Z" fill="#d64541"/>`)
  }
  const top = base - h * 0.8
  const parts = [
    `<path d="M${f(x - w0 / 2)},${f(base)} L${f(x + w0 / 2)},${f(base)} L${f(x + w1 / 2)},${f(top)} L${f(x - w1 / 2)},${f(top)} Z" fill="#f7f4ee"/>`,
    ...stripes,
    `<rect x="${f(x - w1 * 0.7)}" y="${f(top - h * 0.02)}" width="${f(w1 * 1.4)}" height="${f(h * 0.03)}" fill="#2d3436"/>`,
    `<rect x="${f(x - w1 * 0.45)}" y="${f(top - h * 0.12)}" width="${f(w1 * 0.9)}" height="${f(h * 0.1)}" fill="#ffe08a"/>`,
    `<path d="M${f(x - w1 * 0.6)},${f(top - h * 0.12)} L${f(x)},${f(top - h * 0.2)} L${f(x + w1 * 0.6)},${f(top - h * 0.12)} Z" fill="#2d3436"/>`,
  ]
  if (beam) {
    // The middle of the lantern room, whose box spans from 0.12 to 0.02 `h` above the tower's top.
    const ly = top - h * 0.07
    const light = c.linear(
      [
        [0, '#fff3b0', 0.7],
        [1, '#fff3b0', 0],
      ],
      1,
      0,
    )
    // Put in front of the list, and so painted first, to keep the light behind the tower. It
    // reaches 0.6 of the picture's width to the right and fades out on the way.
    parts.unshift(`<path d="M${f(x)},${f(ly)} L${f(x + c.w * 0.6)},${f(ly - h * 0.35)} L${f(x + c.w * 0.6)},${f(ly + h * 0.1)} Z" fill="${light}"/>`)
  }
  c.add(`<g>${parts.join('')}</g>`)
}

/** A row of arcaded shop houses of the old town. */
export function arcades(c: Canvas, base: number, unit: number, palette: string[]) {
  const parts: string[] = []
  // Starts a little outside the picture, so the row seems to go on past the left edge. The loop
  // ends with the first house that reaches the right edge, which needs a `unit` above 0.
  let x = -unit * 0.3
  let i = 0
  while (x < c.w) {
    // Houses are 0.9 to 1.3 units wide and 1.5 to 2.2 high; the two draws per house are what make
    // the row uneven.
    const wdt = unit * (0.9 + c.rnd() * 0.4)
    const hgt = unit * (1.5 + c.rnd() * 0.7)
    // The colours repeat in order: with four of them the fifth house looks like the first. The
    // palette must not be empty.
    const color = palette[i % palette.length]
    const top = base - hgt
    parts.push(`<rect x="${f(x)}" y="${f(top)}" width="${f(wdt)}" height="${f(hgt)}" fill="${color}"/>`)
    // parapet
    parts.push(`<path d="M${f(x)},${f(top)} L${f(x + wdt * 0.2)},${f(top - unit * 0.18)} L${f(x + wdt * 0.8)},${f(top - unit * 0.18)} L${f(x + wdt)},${f(top)} Z" fill="${color}"/>`)
    parts.push(`<rect x="${f(x)}" y="${f(top)}" width="${f(wdt)}" height="${f(unit * 0.06)}" fill="#ffffff" opacity="0.35"/>`)
    // upper windows
    for (let k = 0; k < 3; k++) {
      // The windows start at 12%, 42% and 72% of the house's width. Each is 16% wide, so the
      // margins are equal at both ends.
      const wx = x + wdt * (0.12 + k * 0.3)
      parts.push(`<rect x="${f(wx)}" y="${f(top + hgt * 0.14)}" width="${f(wdt * 0.16)}" height="${f(hgt * 0.22)}" rx="${f(wdt * 0.08)}" fill="#3d2f2a" opacity="0.75"/>`)
      parts.push(`<rect x="${f(wx)}" y="${f(top + hgt * 0.14)}" width="${f(wdt * 0.16)}" height="${f(hgt * 0.05)}" fill="#fff" opacity="0.25"/>`)
    }
    // the arcade at street level
    const archTop = base - hgt * 0.42
    // Two posts with a half circle on top. Its radius of 0.4 house widths is half the opening,
    // which runs from 0.1 to 0.9, so the crown of the arch lies exactly at `archTop`.
    parts.push(`<path d="M${f(x + wdt * 0.1)},${f(base)} L${f(x + wdt * 0.1)},${f(archTop + wdt * 0.4)} A${f(wdt * 0.4)},${f(wdt * 0.4)} 0 0 1 ${f(x + wdt * 0.9)},${f(archTop + wdt * 0.4)} L${f(x + wdt * 0.9)},${f(base)} Z" fill="#2b211d" opacity="0.8"/>`)
    // Warm light from inside, drawn over the dark opening and narrower than it.
    parts.push(`<rect x="${f(x + wdt * 0.25)}" y="${f(base - hgt * 0.2)}" width="${f(wdt * 0.5)}" height="${f(hgt * 0.2)}" fill="#f5b342" opacity="0.55"/>`)
    x += wdt
    i++
  }
  c.add(parts.join(''))
}

export function lanterns(c: Canvas, y: number, n: number, size: number, sway = 0.2) {
  // The string is a quadratic curve with both ends at `y - size`. A larger `sway` pulls its middle
  // further down.
  const out: string[] = [`<path d="M0,${f(y - size)} Q${f(c.w / 2)},${f(y + size * sway * 4)} ${c.w},${f(y - size)}" stroke="#3b2a20" stroke-width="1.5" fill="none"/>`]
  // One gradient serves all the lanterns, because its coordinates are relative to each circle that
  // uses it.
  const glow = c.radial([
    [0, '#ffcf6b', 0.55],
    [1, '#ffcf6b', 0],
  ])
  for (let i = 0; i < n; i++) {
    // Puts each lantern in the middle of its share of the width: four hang at 0.125, 0.375, 0.625
    // and 0.875.
    const t = (i + 0.5) / n
    const x = t * c.w
    // The height of the string's curve at `t`, plus a gap of 0.6 `size`, so the lanterns follow
    // the string. With size 20 and sway 0.2 the curve dips 18 in the middle. A change to the path
    // of the string has to be made here too.
    const ly = y - size + 4 * t * (1 - t) * (size + size * sway * 4) * 0.5 + size * 0.6
    out.push(`<circle cx="${f(x)}" cy="${f(ly + size * 0.6)}" r="${f(size * 2)}" fill="${glow}"/>`)
    out.push(`<ellipse cx="${f(x)}" cy="${f(ly + size * 0.6)}" rx="${f(size * 0.62)}" ry="${f(size * 0.75)}" fill="#e0392b"/>`)
    out.push(`<ellipse cx="${f(x)}" cy="${f(ly + size * 0.6)}" rx="${f(size * 0.3)}" ry="${f(size * 0.75)}" fill="#f2673a" opacity="0.7"/>`)
    out.push(`<rect x="${f(x - size * 0.3)}" y="${f(ly - size * 0.2)}" width="${f(size * 0.6)}" height="${f(size * 0.14)}" fill="#d4a017"/>`)
    out.push(`<rect x="${f(x - size * 0.3)}" y="${f(ly + size * 1.3)}" width="${f(size * 0.6)}" height="${f(size * 0.14)}" fill="#d4a017"/>`)
    out.push(`<path d="M${f(x)},${f(ly + size * 1.44)} l0,${f(size * 0.5)}" stroke="#d4a017" stroke-width="1.5"/>`)
  }
  c.add(out.join(''))
}

export function volcano(c: Canvas, cx: number, base: number, w: number, h: number, colors: [string, string, string]) {
  const top = base - h
  // Half the width of the crater, which therefore spans 0.36 of the mountain's width.
  const rim = w * 0.18
  // `colors` are the top of the slope, its foot and the crater, in that order. The crater's
  // ellipse comes after the slope to cover its flat top edge, and the two faint strokes over the
  // flanks suggest gullies.
  c.add(
    `<path d="M${f(cx - w / 2)},${f(base)} C${f(cx - w * 0.3)},${f(base - h * 0.3)} ${f(cx - rim * 1.3)},${f(top + h * 0.05)} ${f(cx - rim)},${f(top)} L${f(cx + rim)},${f(top)} C${f(cx + rim * 1.3)},${f(top + h * 0.05)} ${f(cx + w * 0.3)},${f(base - h * 0.3)} ${f(cx + w / 2)},${f(base)} Z" fill="${c.linear([
      [0, colors[0]],
      [1, colors[1]],
    ])}"/>` +
      `<ellipse cx="${f(cx)}" cy="${f(top + h * 0.012)}" rx="${f(rim)}" ry="${f(h * 0.05)}" fill="${colors[2]}"/>` +
      `<path d="M${f(cx - rim * 0.6)},${f(top + h * 0.05)} Q${f(cx - w * 0.1)},${f(base - h * 0.4)} ${f(cx - w * 0.2)},${f(base)}" stroke="#000" stroke-opacity="0.08" stroke-width="${f(w * 0.03)}" fill="none"/>` +
      `<path d="M${f(cx + rim * 0.5)},${f(top + h * 0.05)} Q${f(cx + w * 0.12)},${f(base - h * 0.45)} ${f(cx + w * 0.26)},${f(base)}" stroke="#fff" stroke-opacity="0.1" stroke-width="${f(w * 0.025)}" fill="none"/>`,
  )
}

export function waterfall(c: Canvas, x: number, top: number, bottom: number, w: number) {
  // Runs across the fall, not down it: the arguments 1, 0 turn the gradient sideways.
  const water = c.linear(
    [
      [0, '#e8f7ff'],
      [0.5, '#b8e4f7'],
      [1, '#ffffff'],
    ],
    1,
    0,
  )
  const strands: string[] = []
  for (let i = 0; i < 7; i++) {
    // Centres one strand in each seventh of the width. A strand is half as wide as its share, so
    // the water shows between them, and its foot is moved by at most 2 pixels.
    const sx = x - w / 2 + (i + 0.5) * (w / 7)
    strands.push(`<path d="M${f(sx)},${f(top)} L${f(sx + (c.rnd() - 0.5) * 4)},${f(bottom)}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="${f(w / 14)}"/>`)
  }
  const mist = c.blur(w / 5)
  // The fall widens from `w` at the top to 1.3 `w` at the bottom. The blurred ellipse comes last
  // and hides the hard lower edge in mist.
  c.add(
    `<path d="M${f(x - w / 2)},${f(top)} L${f(x + w / 2)},${f(top)} L${f(x + w * 0.65)},${f(bottom)} L${f(x - w * 0.65)},${f(bottom)} Z" fill="${water}"/>${strands.join('')}` +
      `<ellipse cx="${f(x)}" cy="${f(bottom)}" rx="${f(w * 1.6)}" ry="${f(w * 0.45)}" fill="#ffffff" opacity="0.8" filter="${mist}"/>`,
  )
}

export function island(c: Canvas, cx: number, y: number, w: number, h: number, color: string, palms = 0) {
  // `y` is the waterline and `h` sets how far the curve is pulled up, so the actual top stays
  // below that height.
  c.add(`<path d="M${f(cx - w / 2)},${f(y)} C${f(cx - w * 0.3)},${f(y - h)} ${f(cx + w * 0.2)},${f(y - h * 1.1)} ${f(cx + w / 2)},${f(y)} Z" fill="${color}"/>`)
  c.add(`<ellipse cx="${f(cx)}" cy="${f(y + 1)}" rx="${f(w * 0.52)}" ry="${f(h * 0.08)}" fill="#f4e3b5" opacity="0.8"/>`)
  // Each further palm stands 0.18 `w` to the right and leans 0.1 less: 0.12, 0.02, then -0.08, so
  // a group spreads apart. `palm` draws random numbers, so the count influences what follows.
  for (let i = 0; i < palms; i++) palm(c, cx - w * 0.15 + i * w * 0.18, y - h * 0.5, h * 1.2, 0.12 - i * 0.1, '#1d4031')
}

export function stars(c: Canvas, n: number, bottom: number) {
  const out: string[] = []
  // Four draws per star, in the order x, y, radius and opacity. Stars stay above `bottom`, which
  // is usually the place to pass the horizon.
  for (let i = 0; i < n; i++) out.push(`<circle cx="${f(c.rnd() * c.w)}" cy="${f(c.rnd() * bottom)}" r="${f(0.4 + c.rnd() * 1.3)}" fill="#ffffff" opacity="${f(0.3 + c.rnd() * 0.7)}"/>`)
  c.add(out.join(''))
}

export function firework(c: Canvas, x: number, y: number, r: number, color: string) {
  const out: string[] = []
  // 28 evenly spaced rays that leave the inner quarter of the radius empty, each with a spark just
  // past its end. No random numbers are used, so adding a firework does not disturb the rest of
  // the picture.
  for (let i = 0; i < 28; i++) {
    const a = (i / 28) * Math.PI * 2
    const inner = r * 0.25
    out.push(`<path d="M${f(x + Math.cos(a) * inner)},${f(y + Math.sin(a) * inner)} L${f(x + Math.cos(a) * r)},${f(y + Math.sin(a) * r)}" stroke="${color}" stroke-width="2" stroke-linecap="round" opacity="0.9"/>`)
    out.push(`<circle cx="${f(x + Math.cos(a) * r * 1.08)}" cy="${f(y + Math.sin(a) * r * 1.08)}" r="2.2" fill="#fff7d6"/>`)
  }
  c.add(`<g>${out.join('')}</g>`)
}

/** A big breaking wave with a surfer on its face. */
export function surfWave(c: Canvas, base: number) {
  const { w, h } = c
  // The gradient covers the box of the whole body down to the picture's bottom, so the light
  // colour sits at the crest.
  const body = c.linear([
    [0, '#1aa3b8'],
    [0.6, '#0e6f8f'],
    [1, '#0a4d6e'],
  ])
  // Rises from the left edge to a crest at about 0.7 of the width, curls over and back to 0.8,
  // then falls to the right edge. The bottom corners close it, so the water fills everything
  // below.
  c.add(`<path d="M0,${f(base)} C${f(w * 0.2)},${f(base - h * 0.05)} ${f(w * 0.45)},${f(base - h * 0.45)} ${f(w * 0.7)},${f(base - h * 0.42)} C${f(w * 0.86)},${f(base - h * 0.4)} ${f(w * 0.9)},${f(base - h * 0.25)} ${f(w * 0.8)},${f(base - h * 0.22)} C${f(w * 0.9)},${f(base - h * 0.12)} ${f(w)},${f(base - h * 0.1)} ${w},${f(base)} L${w},${h} L0,${h} Z" fill="${body}"/>`)
  c.add(`<path d="M${f(w * 0.5)},${f(base - h * 0.38)} C${f(w * 0.6)},${f(base - h * 0.46)} ${f(w * 0.8)},${f(base - h * 0.46)} ${f(w * 0.84)},${f(base - h * 0.3)}" stroke="#ffffff" stroke-width="${f(h * 0.035)}" fill="none" stroke-linecap="round" opacity="0.9"/>`)
  const foam: string[] = []
  for (let i = 0; i < 40; i++) {
    // One draw sets both x and y, which lays the foam along a falling line: from 0.55 of the width
    // and 0.3 of the height above `base` down to 0.95 and 0.05. A second draw scatters it around
    // that line.
    const t = c.rnd()
    foam.push(`<circle cx="${f(w * (0.55 + t * 0.4))}" cy="${f(base - h * (0.3 - t * 0.25) + (c.rnd() - 0.5) * h * 0.06)}" r="${f(1 + c.rnd() * 4)}" fill="#fff" opacity="0.8"/>`)
  }
  c.add(foam.join(''))
  // the surfer
  const sx = w * 0.42
  const sy = base - h * 0.2
  // The surfer's unit, 8% of the picture's height. The board, legs, body, arms and head are all
  // offsets from `sx`, `sy` in this unit and are painted in that order.
  const s = h * 0.08
  c.add(
    `<g><path d="M${f(sx - s * 1.2)},${f(sy + s * 0.9)} Q${f(sx)},${f(sy + s * 0.6)} ${f(sx + s * 1.3)},${f(sy + s * 0.55)} Q${f(sx)},${f(sy + s * 1.05)} ${f(sx - s * 1.2)},${f(sy + s * 0.9)} Z" fill="#ff7043"/>` +
      `<path d="M${f(sx - s * 0.4)},${f(sy + s * 0.75)} L${f(sx - s * 0.1)},${f(sy + s * 0.1)} L${f(sx + s * 0.35)},${f(sy + s * 0.7)}" stroke="#1d1d1d" stroke-width="${f(s * 0.22)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M${f(sx - s * 0.1)},${f(sy + s * 0.1)} L${f(sx + s * 0.05)},${f(sy - s * 0.55)}" stroke="#1d1d1d" stroke-width="${f(s * 0.28)}" stroke-linecap="round"/>` +
      `<path d="M${f(sx - s * 0.6)},${f(sy - s * 0.25)} L${f(sx + s * 0.05)},${f(sy - s * 0.35)} L${f(sx + s * 0.7)},${f(sy - s * 0.1)}" stroke="#1d1d1d" stroke-width="${f(s * 0.14)}" fill="none" stroke-linecap="round"/>` +
      `<circle cx="${f(sx + s * 0.1)}" cy="${f(sy - s * 0.78)}" r="${f(s * 0.2)}" fill="#1d1d1d"/></g>`,
  )
}

export function river(c: Canvas, top: number, color: [string, string]) {
  const { w, h } = c
  const fill = c.linear([
    [0, color[0]],
    [1, color[1]],
  ])
  // The river is 6% of the width at `top` and 50% at the bottom edge, and this widening gives the
  // depth. The right bank swings past the picture's edge at its control point.
  c.add(`<path d="M${f(w * 0.47)},${f(top)} C${f(w * 0.3)},${f(top + (h - top) * 0.3)} ${f(w * 0.75)},${f(top + (h - top) * 0.55)} ${f(w * 0.35)},${h} L${f(w * 0.85)},${h} C${f(w * 1.05)},${f(top + (h - top) * 0.5)} ${f(w * 0.45)},${f(top + (h - top) * 0.3)} ${f(w * 0.53)},${f(top)} Z" fill="${fill}"/>`)
}

export function vignette(c: Canvas, strength = 0.35) {
  // Covers the whole picture, so it belongs after the parts it should darken. The centre stays
  // clear up to 0.55 of a radius of 0.75, about 41% of the width to either side.
  c.add(`<rect width="${c.w}" height="${c.h}" fill="${c.radial(
    [
      [0.55, '#000', 0],
      [1, '#000', strength],
    ],
    0.5,
    0.45,
    0.75,
  )}"/>`)
}

/** Darkens the lower part of a picture so that white text on it reads well. */
export function shade(c: Canvas, from = 0.45, to = 1, opacity = 0.6) {
  // `from` and `to` are fractions of the height: on a picture 800 high the defaults begin to
  // darken at 360 and reach full strength at the bottom. Text has to be added after this call, or
  // it is darkened too.
  c.add(`<rect width="${c.w}" height="${c.h}" fill="${c.linear([
    [from, '#000', 0],
    [to, '#000', opacity],
  ])}"/>`)
}

/** The font families of the pictures' texts; the render script checks that Chromium draws Chinese in each. */
export const SANS = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif"
/**
 * The names are in single quotes because `text` puts the list inside a double-quoted attribute.
 * The first installed family is used.
 */
export const SERIF = "'Noto Serif CJK SC','Noto Serif SC',serif"

/**
 * `y` is the baseline, not the top of the letters. `content` goes into the markup as it stands, so
 * an ampersand or a less-than sign has to arrive already escaped.
 */
export function text(c: Canvas, x: number, y: number, size: number, content: string, opts: { weight?: number; color?: string; anchor?: string; spacing?: number; opacity?: number; serif?: boolean; shadow?: boolean } = {}) {
  const family = opts.serif ? SERIF : SANS
  // Each text with a shadow registers a filter of its own; without the option nothing is added to
  // `defs`.
  const filter = opts.shadow ? ` filter="${c.shadow(2, 4, 0.35)}"` : ''
  // `??` falls back on undefined alone among the values allowed here, so an opacity or spacing of
  // 0 is kept.
  c.add(
    `<text x="${f(x)}" y="${f(y)}" font-family="${family}" font-size="${f(size)}" font-weight="${opts.weight ?? 700}" fill="${opts.color ?? '#ffffff'}" text-anchor="${opts.anchor ?? 'start'}" letter-spacing="${opts.spacing ?? 0}" opacity="${opts.opacity ?? 1}"${filter}>${content}</text>`,
  )
}

// ---------------------------------------------------------------- dishes

export function table(c: Canvas, kind: 'wood' | 'linen' | 'stone' | 'leaf', tone: string[]) {
  // The background gradient comes first for every kind. What follows differs in its use of random
  // numbers: linen and leaf draw none, so changing the kind also changes the dishes drawn after
  // it.
  sky(c, tone)
  if (kind === 'wood') {
    const grain: string[] = []
    for (let i = 0; i < 26; i++) {
      const y = c.rnd() * c.h
      grain.push(`<path d="M0,${f(y)} C${f(c.w * 0.3)},${f(y + (c.rnd() - 0.5) * 14)} ${f(c.w * 0.7)},${f(y + (c.rnd() - 0.5) * 14)} ${c.w},${f(y + (c.rnd() - 0.5) * 10)}" stroke="#000" stroke-opacity="${f(0.04 + c.rnd() * 0.06)}" stroke-width="${f(1 + c.rnd() * 2)}" fill="none"/>`)
    }
    // Three seams at the quarters of the height turn the grain into four boards: at 200, 400 and
    // 600 for a height of 800.
    for (let i = 1; i < 4; i++) grain.push(`<rect x="0" y="${f((c.h * i) / 4)}" width="${c.w}" height="2" fill="#000" opacity="0.12"/>`)
    c.add(grain.join(''))
  } else if (kind === 'linen') {
    const weave: string[] = []
    // The threads are a fixed 6 pixels apart whatever the picture's size: light ones down, fainter
    // dark ones across.
    for (let x = 0; x < c.w; x += 6) weave.push(`<rect x="${x}" y="0" width="1" height="${c.h}" fill="#fff" opacity="0.08"/>`)
    for (let y = 0; y < c.h; y += 6) weave.push(`<rect x="0" y="${y}" width="${c.w}" height="1" fill="#000" opacity="0.03"/>`)
    c.add(weave.join(''))
  } else if (kind === 'leaf') {
    // Drawn pointing right from its stem at 0, 0, then turned by `a` degrees around the stem and
    // moved into place.
    const leaf = (x: number, y: number, s: number, a: number) =>
      `<g transform="translate(${f(x)},${f(y)}) rotate(${f(a)})"><path d="M0,0 C${f(s * 0.4)},${f(-s * 0.35)} ${f(s * 1.2)},${f(-s * 0.3)} ${f(s * 1.6)},0 C${f(s * 1.2)},${f(s * 0.3)} ${f(s * 0.4)},${f(s * 0.35)} 0,0 Z" fill="#2f7d4f"/><path d="M0,0 L${f(s * 1.55)},0" stroke="#a8d5a2" stroke-width="2"/></g>`
    // The leaves sit at the left edge and the two right corners, which keeps the middle free for
    // the dish.
    c.add(leaf(-c.w * 0.05, c.h * 0.2, c.w * 0.35, 20) + leaf(c.w * 0.75, c.h * 0.95, c.w * 0.3, -35) + leaf(c.w * 0.8, c.h * 0.1, c.w * 0.25, 140))
  } else {
    const specks: string[] = []
    for (let i = 0; i < 300; i++) specks.push(`<circle cx="${f(c.rnd() * c.w)}" cy="${f(c.rnd() * c.h)}" r="${f(c.rnd() * 1.6)}" fill="#fff" opacity="${f(c.rnd() * 0.15)}"/>`)
    c.add(specks.join(''))
  }
}

/**
 * Painted from the bottom up: blurred shadow, rim, the inner surface at 0.8 of the size and a
 * glint. Food goes on after this call, or the plate covers it.
 */
export function plate(c: Canvas, x: number, y: number, rx: number, ry: number, color = '#fbfaf7', rim = '#e7e2d8') {
  c.add(`<ellipse cx="${f(x)}" cy="${f(y + ry * 0.12)}" rx="${f(rx * 1.02)}" ry="${f(ry * 1.02)}" fill="#000" opacity="0.25" filter="${c.blur(rx * 0.05)}"/>`)
  c.add(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${rim}"/>`)
  c.add(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx * 0.8)}" ry="${f(ry * 0.8)}" fill="${color}"/>`)
  c.add(`<ellipse cx="${f(x - rx * 0.15)}" cy="${f(y - ry * 0.5)}" rx="${f(rx * 0.45)}" ry="${f(ry * 0.12)}" fill="#fff" opacity="0.5"/>`)
}

/** A bowl seen from above at an angle, filled with `broth`. */
export function bowl(c: Canvas, x: number, y: number, r: number, broth: string, outside = '#f3efe6', pattern = '#3f6fb5') {
  // Flattens the circles to 0.62 to give the angle of view: r = 100 has an opening 62 deep to
  // either side of `y`.
  const ry = r * 0.62
  c.add(`<ellipse cx="${f(x)}" cy="${f(y + ry * 0.5)}" rx="${f(r * 1.05)}" ry="${f(ry * 1.1)}" fill="#000" opacity="0.28" filter="${c.blur(r * 0.06)}"/>`)
  // The side of the bowl. The control points lie 1.5 `ry` down, but such a curve reaches three
  // quarters of that, about 70 below `y` for r = 100.
  c.add(`<path d="M${f(x - r)},${f(y)} C${f(x - r)},${f(y + ry * 1.5)} ${f(x + r)},${f(y + ry * 1.5)} ${f(x + r)},${f(y)} Z" fill="${outside}"/>`)
  c.add(`<path d="M${f(x - r * 0.92)},${f(y + ry * 0.35)} C${f(x - r * 0.5)},${f(y + ry * 0.8)} ${f(x + r * 0.5)},${f(y + ry * 0.8)} ${f(x + r * 0.92)},${f(y + ry * 0.35)}" stroke="${pattern}" stroke-width="${f(r * 0.05)}" fill="none"/>`)
  c.add(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(ry)}" fill="${outside}"/>`)
  // Smaller than the ellipse before it, so that a ring of the bowl's own colour remains as the
  // rim. Toppings belong inside this area and after this call.
  c.add(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r * 0.9)}" ry="${f(ry * 0.86)}" fill="${broth}"/>`)
  c.add(`<ellipse cx="${f(x - r * 0.2)}" cy="${f(y - ry * 0.35)}" rx="${f(r * 0.4)}" ry="${f(ry * 0.12)}" fill="#fff" opacity="0.25"/>`)
}

export function steam(c: Canvas, x: number, y: number, h: number, n = 3) {
  const soft = c.blur(h * 0.03)
  const out: string[] = []
  for (let i = 0; i < n; i++) {
    // Centres the wisps on `x`: three stand at -0.22, 0 and 0.22 of `h`, two at -0.11 and 0.11.
    const sx = x + (i - (n - 1) / 2) * h * 0.22
    // Two joined curves that climb 0.55 and 0.45 of `h`, so the wisp ends exactly `h` above `y`.
    out.push(`<path d="M${f(sx)},${f(y)} c${f(-h * 0.12)},${f(-h * 0.2)} ${f(h * 0.12)},${f(-h * 0.35)} 0,${f(-h * 0.55)} c${f(-h * 0.1)},${f(-h * 0.15)} ${f(h * 0.08)},${f(-h * 0.3)} 0,${f(-h * 0.45)}" stroke="#ffffff" stroke-width="${f(h * 0.05)}" stroke-linecap="round" fill="none" opacity="0.55" filter="${soft}"/>`)
  }
  c.add(out.join(''))
}

/** Small round pieces scattered inside an ellipse: beans, peanuts, sago, goji. */
export function scatter(c: Canvas, x: number, y: number, rx: number, ry: number, n: number, colors: string[], size: number) {
  const out: string[] = []
  for (let i = 0; i < n; i++) {
    const a = c.rnd() * Math.PI * 2
    // Without the square root the pieces would crowd in the middle, since the inner rings have
    // less area. A draw of 0.25 gives half the radius.
    const d = Math.sqrt(c.rnd())
    const px = x + Math.cos(a) * rx * d
    const py = y + Math.sin(a) * ry * d
    const s = size * (0.7 + c.rnd() * 0.6)
    // The draw stays below 1, so the index stays inside the list, which needs at least one colour.
    const color = colors[Math.floor(c.rnd() * colors.length)]
    out.push(`<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(s)}" ry="${f(s * 0.8)}" fill="${color}"/><ellipse cx="${f(px - s * 0.3)}" cy="${f(py - s * 0.3)}" rx="${f(s * 0.3)}" ry="${f(s * 0.2)}" fill="#fff" opacity="0.4"/>`)
  }
  c.add(out.join(''))
}

export function chopsticks(c: Canvas, x: number, y: number, len: number, angle: number, color = '#8b5a2b') {
  // Both sticks start at x, y and turn around it by `angle` degrees. The red band covers the first
  // quarter of their length; its height, 0.088 of the length, spans both sticks and the gap
  // between them.
  c.add(
    `<g transform="translate(${f(x)},${f(y)}) rotate(${angle})" filter="${c.shadow(4, 4, 0.25)}"><rect x="0" y="0" width="${f(len)}" height="${f(len * 0.028)}" rx="${f(len * 0.014)}" fill="${color}"/><rect x="0" y="${f(len * 0.06)}" width="${f(len)}" height="${f(len * 0.028)}" rx="${f(len * 0.014)}" fill="${color}"/><rect x="0" y="0" width="${f(len * 0.25)}" height="${f(len * 0.088)}" fill="#c0392b" opacity="0.85"/></g>`,
  )
}

export function herb(c: Canvas, x: number, y: number, s: number, color = '#3aa655') {
  // The leaf grows from x, y to a length of 1.2 `s` and is turned by one random draw, so repeated
  // calls do not look alike.
  c.add(`<g transform="translate(${f(x)},${f(y)}) rotate(${f(c.rnd() * 360)})"><path d="M0,0 C${f(s * 0.4)},${f(-s * 0.5)} ${f(s)},${f(-s * 0.4)} ${f(s * 1.2)},0 C${f(s)},${f(s * 0.4)} ${f(s * 0.4)},${f(s * 0.5)} 0,0 Z" fill="${color}"/></g>`)
}

export function fish(c: Canvas, x: number, y: number, len: number, body: string, belly: string) {
  // Used as the reach of the body's curves above and below `y`. The fish faces left: its nose is
  // at half of `len` left of `x`, and the tail fin ends 0.55 right of it.
  const h = len * 0.38
  c.add(
    `<g filter="${c.shadow(3, 3, 0.25)}"><path d="M${f(x - len / 2)},${f(y)} C${f(x - len * 0.25)},${f(y - h)} ${f(x + len * 0.25)},${f(y - h * 0.9)} ${f(x + len * 0.35)},${f(y)} C${f(x + len * 0.25)},${f(y + h * 0.9)} ${f(x - len * 0.25)},${f(y + h)} ${f(x - len / 2)},${f(y)} Z" fill="${body}"/>` +
      `<path d="M${f(x + len * 0.32)},${f(y)} L${f(x + len * 0.55)},${f(y - h * 0.6)} L${f(x + len * 0.5)},${f(y)} L${f(x + len * 0.55)},${f(y + h * 0.6)} Z" fill="${body}"/>` +
      `<path d="M${f(x - len * 0.42)},${f(y + h * 0.15)} C${f(x - len * 0.2)},${f(y + h * 0.6)} ${f(x + len * 0.2)},${f(y + h * 0.55)} ${f(x + len * 0.32)},${f(y + h * 0.05)}" fill="${belly}" opacity="0.8"/>` +
      [0.1, 0.25, 0.4, 0.55]
        .map((t) => `<path d="M${f(x - len * 0.3 + t * len * 0.9)},${f(y - h * 0.55)} l${f(-len * 0.08)},${f(h * 1.1)}" stroke="#3b1f0f" stroke-width="${f(len * 0.018)}" opacity="0.55" stroke-linecap="round"/>`)
        .join('') +
      `<circle cx="${f(x - len * 0.36)}" cy="${f(y - h * 0.1)}" r="${f(len * 0.03)}" fill="#fff"/><circle cx="${f(x - len * 0.36)}" cy="${f(y - h * 0.1)}" r="${f(len * 0.016)}" fill="#222"/></g>`,
  )
}

export function shrimp(c: Canvas, x: number, y: number, s: number, angle: number, color = '#ef6a3a') {
  // A curled body: a thick arc with its shell segments, a fanned tail and the head.
  const r = s * 0.6
  // Turns an angle in radians and a distance into coordinates around the shrimp's own centre. The
  // group moves and turns the result, and its `angle` is in degrees.
  const point = (a: number, d = r) => `${f(Math.cos(a) * d)},${f(Math.sin(a) * d)}`
  // The head sits at `from`, which is -27 degrees, and the tail begins at `to`, 189 degrees. As y
  // grows downwards, larger angles go clockwise.
  const from = -Math.PI * 0.15
  const to = Math.PI * 1.05
  const segs: string[] = []
  for (let i = 1; i < 6; i++) {
    const a = from + ((to - from) * i) / 6
    segs.push(`<path d="M${point(a, r - s * 0.24)} L${point(a, r + s * 0.24)}" stroke="#c4451f" stroke-width="${f(s * 0.05)}" stroke-linecap="round"/>`)
  }
  const tail = `<path d="M${point(to, r)} L${point(to + 0.5, r + s * 0.35)} L${point(to + 0.62, r - s * 0.05)} L${point(to + 0.5, r - s * 0.4)} Z" fill="${color}"/>`
  const head = `<ellipse cx="${f(Math.cos(from) * r)}" cy="${f(Math.sin(from) * r)}" rx="${f(s * 0.32)}" ry="${f(s * 0.26)}" fill="#f58a5a" transform="rotate(-30 ${f(Math.cos(from) * r)} ${f(Math.sin(from) * r)})"/>`
  const feelers = `<path d="M${point(from, r)} q${f(s * 0.5)},${f(-s * 0.5)} ${f(s * 0.9)},${f(-s * 0.35)} M${point(from, r)} q${f(s * 0.4)},${f(-s * 0.2)} ${f(s * 0.85)},${f(-s * 0.02)}" stroke="${color}" stroke-width="${f(s * 0.04)}" fill="none" stroke-linecap="round"/>`
  c.add(
    `<g transform="translate(${f(x)},${f(y)}) rotate(${angle})" filter="${c.shadow(2, 2, 0.25)}"><path d="M${point(from)} A${f(r)},${f(r)} 0 0 1 ${point(to)}" stroke="${color}" stroke-width="${f(s * 0.5)}" fill="none" stroke-linecap="round"/><path d="M${point(from, r - s * 0.1)} A${f(r - s * 0.1)},${f(r - s * 0.1)} 0 0 1 ${point(to, r - s * 0.1)}" stroke="#ffa07a" stroke-width="${f(s * 0.12)}" fill="none" stroke-linecap="round" opacity="0.6"/>${segs.join('')}${tail}${head}${feelers}</g>`,
  )
}

export function crab(c: Canvas, x: number, y: number, s: number) {
  const legs: string[] = []
  // Coordinates are around the crab's centre, so multiplying x by `side` mirrors the left half
  // onto the right.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      // Used through its absolute value below, so both sides reach equally far: 0.735 `s` for the
      // first leg and 0.81 for the last.
      const a = side * (0.35 + i * 0.25)
      legs.push(`<path d="M${f(side * s * 0.6)},${f(s * (0.05 + i * 0.12))} q${f(side * s * 0.5)},${f(-s * 0.1 + i * s * 0.05)} ${f(side * s * (0.7 + Math.abs(a) * 0.1))},${f(s * (0.25 + i * 0.1))}" stroke="#d9481f" stroke-width="${f(s * 0.09)}" fill="none" stroke-linecap="round"/>`)
    }
    legs.push(`<path d="M${f(side * s * 0.5)},${f(-s * 0.35)} q${f(side * s * 0.3)},${f(-s * 0.4)} ${f(side * s * 0.25)},${f(-s * 0.75)}" stroke="#d9481f" stroke-width="${f(s * 0.12)}" fill="none" stroke-linecap="round"/>`)
    legs.push(`<ellipse cx="${f(side * s * 0.28)}" cy="${f(-s * 1.15)}" rx="${f(s * 0.28)}" ry="${f(s * 0.2)}" fill="#e4572e" transform="rotate(${side * 25} ${f(side * s * 0.28)} ${f(-s * 1.15)})"/>`)
  }
  // The shell follows the legs to cover their roots; highlight and eyes come on top.
  c.add(
    `<g transform="translate(${f(x)},${f(y)})" filter="${c.shadow(3, 3, 0.3)}">${legs.join('')}<ellipse cx="0" cy="0" rx="${f(s * 0.75)}" ry="${f(s * 0.52)}" fill="#e4572e"/><ellipse cx="${f(-s * 0.15)}" cy="${f(-s * 0.15)}" rx="${f(s * 0.4)}" ry="${f(s * 0.2)}" fill="#f7925e" opacity="0.7"/><circle cx="${f(-s * 0.2)}" cy="${f(-s * 0.45)}" r="${f(s * 0.06)}" fill="#222"/><circle cx="${f(s * 0.2)}" cy="${f(-s * 0.45)}" r="${f(s * 0.06)}" fill="#222"/></g>`,
  )
}

export function coconut(c: Canvas, x: number, y: number, r: number, open = true) {
  // Centred up and to the left of the middle, so the green looks lit from there.
  const shell = c.radial(
    [
      [0, '#9bd46a'],
      [0.7, '#5d9d3a'],
      [1, '#3f7a27'],
    ],
    0.35,
    0.35,
    0.7,
  )
  c.add(`<ellipse cx="${f(x)}" cy="${f(y + r * 0.9)}" rx="${f(r * 0.95)}" ry="${f(r * 0.2)}" fill="#000" opacity="0.25" filter="${c.blur(r * 0.06)}"/>`)
  c.add(`<path d="M${f(x - r)},${f(y)} C${f(x - r)},${f(y + r * 1.2)} ${f(x + r)},${f(y + r * 1.2)} ${f(x + r)},${f(y)} C${f(x + r * 0.9)},${f(y - r * 0.9)} ${f(x - r * 0.9)},${f(y - r * 0.9)} ${f(x - r)},${f(y)} Z" fill="${shell}"/>`)
  // A closed coconut ends here. Neither branch draws random numbers, so opening one leaves the
  // rest of the picture unchanged.
  if (!open) return
  c.add(`<ellipse cx="${f(x)}" cy="${f(y - r * 0.45)}" rx="${f(r * 0.5)}" ry="${f(r * 0.2)}" fill="#fbf7ea"/><ellipse cx="${f(x)}" cy="${f(y - r * 0.45)}" rx="${f(r * 0.32)}" ry="${f(r * 0.12)}" fill="#e8f3e0"/>`)
  c.add(`<path d="M${f(x + r * 0.05)},${f(y - r * 0.45)} L${f(x + r * 0.45)},${f(y - r * 1.5)} l${f(r * 0.25)},${f(-r * 0.1)}" stroke="#ff6f91" stroke-width="${f(r * 0.09)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`)
}

export function dumpling(c: Canvas, x: number, y: number, s: number, angle: number, color = '#f4efe4', fold = '#dcd3c2') {
  // `t` runs along the upper edge, from -0.5 `s` for 0.25 to 0.4 `s` for 0.7. The term with
  // `Math.abs` lowers the folds away from the middle, following the rounded top.
  const pleats = [0.25, 0.4, 0.55, 0.7].map((t) => `<path d="M${f(-s + t * 2 * s)},${f(-s * 0.48 + Math.abs(t - 0.5) * s * 0.3)} l${f(s * 0.05)},${f(s * 0.2)}" stroke="${fold}" stroke-width="${f(s * 0.06)}" stroke-linecap="round"/>`).join('')
  c.add(
    `<g transform="translate(${f(x)},${f(y)}) rotate(${angle})" filter="${c.shadow(2, 3, 0.22)}"><path d="M${f(-s)},${f(s * 0.15)} C${f(-s * 0.9)},${f(-s * 0.7)} ${f(s * 0.9)},${f(-s * 0.7)} ${f(s)},${f(s * 0.15)} C${f(s * 0.6)},${f(s * 0.45)} ${f(-s * 0.6)},${f(s * 0.45)} ${f(-s)},${f(s * 0.15)} Z" fill="${color}"/>${pleats}<ellipse cx="${f(-s * 0.2)}" cy="${f(-s * 0.15)}" rx="${f(s * 0.35)}" ry="${f(s * 0.12)}" fill="#fff" opacity="0.45"/></g>`,
  )
}

export function cake(c: Canvas, x: number, y: number, s: number, top: string, side: string, flakes = true) {
  const out = [
    `<rect x="${f(x - s)}" y="${f(y - s * 0.35)}" width="${f(s * 2)}" height="${f(s * 0.9)}" rx="${f(s * 0.3)}" fill="${side}"/>`,
    `<ellipse cx="${f(x)}" cy="${f(y - s * 0.35)}" rx="${f(s)}" ry="${f(s * 0.42)}" fill="${top}"/>`,
  ]
  // The flakes take 48 draws, three for each of 16. Without them the random sequence is left where
  // it was.
  if (flakes) for (let i = 0; i < 16; i++) out.push(`<rect x="${f(x + (c.rnd() - 0.5) * s * 1.6)}" y="${f(y - s * 0.35 + (c.rnd() - 0.5) * s * 0.6)}" width="${f(s * 0.16)}" height="${f(s * 0.04)}" rx="1" fill="#fffdf5" transform="rotate(${f(c.rnd() * 180)} ${f(x)} ${f(y)})"/>`)
  c.add(`<g filter="${c.shadow(3, 3, 0.22)}">${out.join('')}</g>`)
}

export function noodles(c: Canvas, x: number, y: number, rx: number, ry: number, color = '#f7ecd0') {
  // The id comes from the shared counter, so several servings in one picture each keep their own
  // clip path.
  const clip = c.id('clip')
  c.defs.push(`<clipPath id="${clip}"><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}"/></clipPath>`)
  const out: string[] = []
  for (let i = 0; i < 22; i++) {
    const sy = y + (c.rnd() - 0.5) * ry * 1.3
    const sx = x - rx * 0.75
    let d = `M${f(sx)},${f(sy)}`
    // Six waves, bending up and down in turn. Each is 0.25 `rx` long, so a strand runs from 0.75
    // left of the centre to 0.75 right of it.
    for (let k = 1; k <= 6; k++) d += ` q${f(rx * 0.125)},${f((k % 2 ? -1 : 1) * ry * 0.12)} ${f(rx * 0.25)},0`
    out.push(`<path d="${d}" stroke="${color}" stroke-width="${f(ry * 0.07)}" fill="none" stroke-linecap="round" opacity="0.95"/>`)
  }
  // The clip cuts off strands that would leave the ellipse near its upper and lower edge, where it
  // is narrower.
  c.add(`<g clip-path="url(#${clip})">${out.join('')}</g>`)
}

export function mangoCube(c: Canvas, x: number, y: number, s: number) {
  const cubes: string[] = []
  for (let i = -2; i <= 2; i++) {
    for (let j = -2; j <= 2; j++) {
      // Leaves out the four corners of the 5 by 5 grid, where the sum is 8; 21 cubes remain and
      // fit the round fruit.
      if (i * i + j * j > 6) continue
      // A remainder of -1 counts as true as well, so the two yellows alternate on the negative
      // side too. Columns away from the middle sit slightly higher.
      cubes.push(`<rect x="${f(x + i * s * 0.36 - s * 0.16 + j * s * 0.04)}" y="${f(y + j * s * 0.3 - s * 0.14 - Math.abs(i) * s * 0.04)}" width="${f(s * 0.32)}" height="${f(s * 0.28)}" rx="${f(s * 0.06)}" fill="${(i + j) % 2 ? '#ffb627' : '#ffc94a'}"/>`)
    }
  }
  c.add(`<g filter="${c.shadow(3, 3, 0.25)}"><ellipse cx="${f(x)}" cy="${f(y + s * 0.15)}" rx="${f(s * 1.05)}" ry="${f(s * 0.9)}" fill="#7cb342"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s)}" ry="${f(s * 0.85)}" fill="#ffa726"/>${cubes.join('')}</g>`)
}

export function bambooTube(c: Canvas, x: number, y: number, len: number, angle: number) {
  // The tube is drawn around 0, 0, so it turns about its middle. The rice goes over the tube, then
  // the three pieces on it, then the rings near both ends.
  const h = len * 0.26
  c.add(
    `<g transform="translate(${f(x)},${f(y)}) rotate(${angle})" filter="${c.shadow(4, 4, 0.3)}"><rect x="${f(-len / 2)}" y="${f(-h / 2)}" width="${f(len)}" height="${f(h)}" rx="${f(h * 0.45)}" fill="#7a9a3a"/><rect x="${f(-len / 2)}" y="${f(-h / 2)}" width="${f(len)}" height="${f(h * 0.25)}" rx="${f(h * 0.12)}" fill="#a4c160" opacity="0.6"/>` +
      `<rect x="${f(-len * 0.44)}" y="${f(-h * 0.32)}" width="${f(len * 0.88)}" height="${f(h * 0.5)}" rx="${f(h * 0.22)}" fill="#f6efdc"/>` +
      [-0.3, 0, 0.3].map((t) => `<ellipse cx="${f(t * len)}" cy="${f(-h * 0.08)}" rx="${f(len * 0.05)}" ry="${f(h * 0.12)}" fill="#b85c38" opacity="0.7"/>`).join('') +
      `<rect x="${f(len * 0.38)}" y="${f(-h / 2)}" width="${f(len * 0.04)}" height="${f(h)}" fill="#5e7a2a"/><rect x="${f(-len * 0.42)}" y="${f(-h / 2)}" width="${f(len * 0.04)}" height="${f(h)}" fill="#5e7a2a"/></g>`,
  )
}

export function duckSlices(c: Canvas, x: number, y: number, s: number) {
  const out: string[] = []
  for (let i = 0; i < 7; i++) {
    // Slices start 0.3 `s` apart, from `x - s` to `x + 0.8 s`. The slanted lower edge of one ends
    // where the next begins.
    const sx = x - s + i * s * 0.3
    out.push(`<path d="M${f(sx)},${f(y - s * 0.25)} l${f(s * 0.28)},0 l${f(s * 0.06)},${f(s * 0.5)} l${f(-s * 0.3)},0 Z" fill="#f7ead6" stroke="#e9cfa4" stroke-width="1.5"/>`)
    out.push(`<path d="M${f(sx)},${f(y - s * 0.25)} l${f(s * 0.28)},0" stroke="#f2c46d" stroke-width="${f(s * 0.06)}"/>`)
  }
  c.add(`<g filter="${c.shadow(2, 3, 0.2)}">${out.join('')}</g>`)
}

export function jackfruit(c: Canvas, x: number, y: number, s: number) {
  const out: string[] = []
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2
    const px = x + Math.cos(a) * s * 0.65
    const py = y + Math.sin(a) * s * 0.45
    // Adding 90 degrees points each segment's long axis outwards: at the right of the ring, where
    // `a` is 0, the upright ellipse is laid on its side.
    out.push(`<g transform="rotate(${f((a * 180) / Math.PI + 90)} ${f(px)} ${f(py)})"><ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(s * 0.22)}" ry="${f(s * 0.34)}" fill="#f9c23c"/><ellipse cx="${f(px - s * 0.06)}" cy="${f(py - s * 0.1)}" rx="${f(s * 0.08)}" ry="${f(s * 0.14)}" fill="#fff3b0" opacity="0.6"/></g>`)
  }
  // Added last to cover the inner ends of the segments.
  out.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 0.3)}" ry="${f(s * 0.24)}" fill="#f4a81d"/>`)
  c.add(`<g filter="${c.shadow(3, 3, 0.22)}">${out.join('')}</g>`)
}

export function lychee(c: Canvas, x: number, y: number, r: number) {
  // The highlight sits 0.3 `r` up and to the left and stays inside the fruit, reaching about 0.77
  // `r` from the centre.
  c.add(`<g filter="${c.shadow(2, 2, 0.25)}"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#d63c4a"/><circle cx="${f(x - r * 0.3)}" cy="${f(y - r * 0.3)}" r="${f(r * 0.35)}" fill="#f06a78" opacity="0.6"/></g>`)
}
