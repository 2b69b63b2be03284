// Renders the sample server's home pictures (start pictures, banners,
// landscapes, dishes, menu icons, the welcome video) and the points shop's
// goods and banner from the drawings in
// home-art.ts into mock/assets. It installs a Chinese font where the machine
// has none (Debian's fonts-noto-cjk) and refuses to draw without one. Run with: npx tsx scripts/render-home-images.ts [name...]
// Names (or their beginnings) limit the run to those pictures.
// Each picture is drawn at the size the app shows it, twice the phone's
// width in CSS pixels (750 across), and stored as WebP. Pictures that detail
// pages show across the screen get a second copy in wide/ at 690 x 388.
import { mkdirSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { launchChromium } from './chromium'
import { checkCjkGlyphs, ensureCjkFont } from './cjk-font'
import { toWebp } from './webp'
import * as art from './home-art'
import { Canvas, rngOf, SANS, SERIF } from './home-art'

/**
 * A picture as a function: it adds SVG to the canvas it gets and returns nothing. Positions are
 * mostly fractions of c.w and c.h, so one function can serve a small cover, a tall start picture
 * and the wide copy. Functions with a second argument, such as coast or oldtown, go into the lists
 * wrapped in an arrow function, which fixes that argument.
 */
type Draw = (c: Canvas) => void
/**
 * One entry of the lists below. The jobs list turns it into one drawing, or into two when wide is
 * set.
 */
interface Picture {
  /**
   * A bare name in pictures and goodsPictures, where HOME or SHOP is put in front, but a whole
   * path in others. The ending picks the format: .webp goes through toWebp, anything else is saved
   * as JPEG.
   */
  file: string
  /**
   * The size in pixels of the stored picture. It is also the size of the browser's viewport while
   * the picture is taken.
   */
  w: number
  h: number
  /**
   * Called once per stored size, so a picture with a wide copy is drawn twice, each time on a new
   * Canvas.
   */
  draw: Draw
  /** Also drawn at W x H into wide/, for the detail pages. */
  wide?: boolean
}

/**
 * Relative to the working directory, as are SHOP and the paths in others, so the script has to be
 * started from the project's root.
 */
const HOME = 'mock/assets/sample/home/'
/**
 * The size of the copies in wide/. These override an entry's own w and h when jobs is built. The
 * recording code has its own W and H with other values.
 */
const W = 690
const H = 388
/** A list cover: the news and line rows (236 x 168), search results (220 x 150). */
const COVER = { w: 240, h: 170 }
/** A cell of the two-column grids (312 to 326 x 180). */
const CELL = { w: 326, h: 184 }

// ---------------------------------------------------------------- landscapes

/** The size unit of things in a scene: the height of a landscape picture, less on a tall one. */
const u = (c: Canvas) => Math.min(c.h, c.w * 0.9)

/**
 * Sky palettes used by more than one scene or passed in from the list. Their lengths differ:
 * art.sky is called with two, three or four colours.
 */
const day = ['#5fb4ea', '#9fd6f4', '#e4f5fb']
const dusk = ['#3c3b6e', '#b45f7e', '#f6a36b', '#fbd38d']
const morning = ['#7fb8e6', '#f6c9a8', '#fde6c4']

/**
 * Scenes are painted from back to front, because SVG draws later elements over earlier ones: sky,
 * clouds, far ridge, sea, beach, then the palms. Swapping two calls changes what covers what. The
 * default palette is the plain day sky; the first start picture and the video cover pass their
 * own.
 */
function coast(c: Canvas, palette = day) {
  art.sky(c, palette)
  art.clouds(c, 5, c.h * 0.08, c.h * 0.35)
  art.ridge(c, c.h * 0.5, c.h * 0.12, '#8fb9c9', 0.6, 2)
  art.sea(c, c.h * 0.5, '#2b9fd0', '#0f6a9a')
  art.beach(c, c.h * 0.78, c.h * 0.06, ['#f7e1ad', '#e9c98a'])
  // Sizes go through u(c) and not c.h, so that a tall picture does not get giant trees. On a 240 x
  // 170 cover u is min(170, 216) = 170 and the size is about 128; on a 750 x 1624 start picture u
  // is min(1624, 675) = 675 and the size is 506 instead of 1218. The y of 1.02 lies just below the
  // lower edge.
  art.palm(c, c.w * 0.12, c.h * 1.02, u(c) * 0.75, 0.25)
  art.palm(c, c.w * 0.22, c.h * 1.05, u(c) * 0.55, 0.4, '#24553a')
  art.birds(c, 4, c.w * 0.65, c.h * 0.22, c.w * 0.2)
}

/**
 * Drawn for several pictures: a banner, a list cover with its wide copy, a city card, the snorkel
 * ticket and, through shopBanner, the shop's banner. A change here shows in all of them, in shapes
 * from 3:4 upright to 5:2 across.
 */
function beachDay(c: Canvas) {
  art.sky(c, ['#49a9e6', '#a8dcf5', '#eefaff'])
  art.sun(c, c.w * 0.82, c.h * 0.16, c.h * 0.06, '#fffbe6', '#fff6c2')
  art.clouds(c, 4, c.h * 0.1, c.h * 0.3)
  art.island(c, c.w * 0.68, c.h * 0.45, c.w * 0.3, c.h * 0.12, '#5d8f6e', 0)
  art.sea(c, c.h * 0.45, '#27c3d6', '#0b86b5')
  art.beach(c, c.h * 0.7, -c.h * 0.04, ['#fbeac2', '#eed29b'])
  art.palm(c, c.w * 0.9, c.h * 1.02, u(c) * 0.8, -0.3)
  // an umbrella and a towel on the sand
  c.add(`<path d="M${c.w * 0.3},${c.h * 0.92} L${c.w * 0.33},${c.h * 0.66}" stroke="#5b4636" stroke-width="4"/><path d="M${c.w * 0.22},${c.h * 0.7} Q${c.w * 0.33},${c.h * 0.52} ${c.w * 0.44},${c.h * 0.66} Z" fill="#ff7b54"/><path d="M${c.w * 0.27},${c.h * 0.69} Q${c.w * 0.33},${c.h * 0.55} ${c.w * 0.36},${c.h * 0.675} Z" fill="#fff3e2"/><rect x="${c.w * 0.36}" y="${c.h * 0.86}" width="${c.w * 0.14}" height="${c.h * 0.06}" rx="4" fill="#4fc3f7" transform="rotate(-6 ${c.w * 0.43} ${c.h * 0.89})"/>`)
}

/**
 * A scene in dark silhouettes: the palms, the boat and the birds get near-black purples so that
 * they stand out against the bright sky and water.
 */
function duskBay(c: Canvas) {
  art.sky(c, dusk)
  art.sun(c, c.w * 0.5, c.h * 0.5, c.h * 0.08, '#ffe9a8', '#ffb36b')
  art.clouds(c, 3, c.h * 0.1, c.h * 0.3, '#ffd1b0', 0.5)
  art.ridge(c, c.h * 0.52, c.h * 0.14, '#5b3f63', 0.8, 2)
  // The fifth argument repeats the sun's x of 0.5, with a light colour after it. Move the two
  // together. lighthouseScene (0.75) and harbor (0.3) pair them in the same way.
  art.sea(c, c.h * 0.54, '#c1687a', '#3c3565', c.w * 0.5, '#ffd9a0')
  art.palm(c, c.w * 0.06, c.h * 1.02, u(c) * 0.85, 0.3, '#1c1530', '#1c1530')
  art.palm(c, c.w * 0.95, c.h * 1.05, u(c) * 0.65, -0.35, '#1c1530', '#1c1530')
  art.boat(c, c.w * 0.7, c.h * 0.66, u(c) * 0.06, '#2a1f3d', '#3a2b52')
  art.birds(c, 3, c.w * 0.3, c.h * 0.25, c.w * 0.18, '#2a1f3d')
}

/**
 * The wave comes last and so lies over the sea and the sky behind it.
 */
function surf(c: Canvas) {
  art.sky(c, ['#3ea7e0', '#9ad8f2', '#dff5fc'])
  art.clouds(c, 4, c.h * 0.05, c.h * 0.3)
  art.sea(c, c.h * 0.4, '#1fa6c4', '#157aa0')
  art.surfWave(c, c.h * 0.95)
}

/**
 * The palette can be replaced: the island route's cover passes a sky that ends in pale yellow,
 * while the scene cover and the city card keep this one.
 */
function island(c: Canvas, palette = ['#64b6ec', '#b4e2f7', '#f2fbff']) {
  art.sky(c, palette)
  art.clouds(c, 5, c.h * 0.06, c.h * 0.35)
  art.sea(c, c.h * 0.46, '#38c2d5', '#0c7fae')
  art.island(c, c.w * 0.3, c.h * 0.62, c.w * 0.34, c.h * 0.2, '#3f7f55', 3)
  art.island(c, c.w * 0.78, c.h * 0.52, c.w * 0.2, c.h * 0.09, '#5f957a', 0)
  art.boat(c, c.w * 0.62, c.h * 0.78, u(c) * 0.07)
  art.birds(c, 5, c.w * 0.55, c.h * 0.2, c.w * 0.25)
}

/**
 * Used at three shapes: the tall start picture, a banner and the covers. The walkway is placed by
 * fractions of the width and height, but its strokes have fixed widths, so it looks thinner on the
 * larger pictures.
 */
function rainforest(c: Canvas) {
  art.sky(c, ['#a9d8c7', '#e2f3e8'])
  art.clouds(c, 4, c.h * 0.15, c.h * 0.4, '#ffffff', 0.6)
  art.ridge(c, c.h * 0.45, c.h * 0.25, '#7fb89a', 1, 2)
  art.ridge(c, c.h * 0.58, c.h * 0.22, '#4f9a72', 1.2, 3)
  art.forest(c, c.h * 0.62, ['#2f7a52', '#256a45', '#1b5637', '#144a2e'], u(c) * 0.09)
  // the canopy walkway
  c.add(`<path d="M0,${c.h * 0.7} Q${c.w * 0.5},${c.h * 0.82} ${c.w},${c.h * 0.66}" stroke="#8d6e4c" stroke-width="6" fill="none"/><path d="M0,${c.h * 0.66} Q${c.w * 0.5},${c.h * 0.78} ${c.w},${c.h * 0.62}" stroke="#c8a97e" stroke-width="2" fill="none"/>`)
  // The ropes between handrail and deck. Counting from 1 to 11 leaves out both ends, where a rope
  // would sit on the picture's edge.
  for (let i = 1; i < 12; i++) {
    const x = (c.w * i) / 12
    const t = i / 12
    // An estimate of the handrail's height at t, not the exact curve. The term 4t(1 - t) is 0 at
    // the ends and 1 in the middle, which gives the sag. At t = 0.5 this is 0.66 + 0.06 + 0.01 -
    // 0.01 = 0.72 of the height; the rail's curve is at 0.71 there and the deck's at 0.75. Change
    // the two curves and this line together.
    const y1 = c.h * (0.66 + 0.12 * 4 * t * (1 - t) * 0.5) + c.h * 0.02 * (1 - t) - c.h * 0.01
    c.add(`<path d="M${x},${y1} l0,${c.h * 0.05}" stroke="#c8a97e" stroke-width="2"/>`)
  }
}

/**
 * The fall is drawn after the cliffs and before the pool, so the water of the pool covers its
 * foot. The forest goes last, in front of the pool.
 */
function waterfallScene(c: Canvas) {
  art.sky(c, ['#bfe3d6', '#eef8f1'])
  art.ridge(c, c.h * 0.4, c.h * 0.2, '#6da98a', 1, 2)
  // The two cliffs leave a gap from 0.44 to 0.56 of the width. That is the 0.12 given to the
  // waterfall below, which is centred on 0.5, so the three numbers depend on each other.
  c.add(`<path d="M${c.w * 0.3},0 L${c.w * 0.44},0 L${c.w * 0.44},${c.h * 0.75} L${c.w * 0.25},${c.h} L0,${c.h} L0,${c.h * 0.2} Z" fill="#3b6e54"/><path d="M${c.w * 0.56},0 L${c.w * 0.72},0 L${c.w},${c.h * 0.25} L${c.w},${c.h} L${c.w * 0.72},${c.h} L${c.w * 0.56},${c.h * 0.75} Z" fill="#335f49"/>`)
  art.waterfall(c, c.w * 0.5, c.h * 0.05, c.h * 0.8, c.w * 0.12)
  // A rect without an x starts at 0. The gradient is made inside the template, and c.linear
  // returns the value that goes into fill.
  c.add(`<rect y="${c.h * 0.8}" width="${c.w}" height="${c.h * 0.2}" fill="${c.linear([
    [0, '#62b8c4'],
    [1, '#2f7f8f'],
  ])}"/>`)
  art.forest(c, c.h * 0.88, ['#2b6446', '#1f5238'], c.h * 0.07)
}

/**
 * The mountain is drawn after the far ridge and before the forest, which hides its foot. The house
 * comes last and stands in front of the trees.
 */
function volcanoScene(c: Canvas) {
  art.sky(c, morning)
  art.sun(c, c.w * 0.2, c.h * 0.25, c.h * 0.06, '#fff4d6', '#ffd59e')
  art.clouds(c, 3, c.h * 0.1, c.h * 0.3, '#ffffff', 0.6)
  art.ridge(c, c.h * 0.6, c.h * 0.1, '#9bb59a', 0.6, 2)
  art.volcano(c, c.w * 0.6, c.h * 0.72, c.w * 0.75, c.h * 0.45, ['#7d8f5b', '#4f6a3a', '#3c4a2b'])
  art.forest(c, c.h * 0.76, ['#5a8a4a', '#4a7a3c', '#3b6a30'], u(c) * 0.07)
  // a stone house of the old village
  const x = c.w * 0.18
  // The ground line of the house, not its top: wall, roof and door all subtract their heights from
  // y. The wall reaches from y - 0.12 of the height down to y, and the roof's tip is at y - 0.2.
  const y = c.h * 0.86
  c.add(`<rect x="${x}" y="${y - c.h * 0.12}" width="${c.w * 0.14}" height="${c.h * 0.12}" fill="#4a4542"/><path d="M${x - 6},${y - c.h * 0.12} L${x + c.w * 0.07},${y - c.h * 0.2} L${x + c.w * 0.14 + 6},${y - c.h * 0.12} Z" fill="#8a5a44"/><rect x="${x + c.w * 0.05}" y="${y - c.h * 0.07}" width="${c.w * 0.035}" height="${c.h * 0.07}" fill="#2a2523"/>`)
  // Stones scattered over the wall, each taking three values from c.rnd. The canvas has one random
  // sequence for the whole picture, so an added or removed call here would change whatever random
  // parts were drawn after it.
  for (let i = 0; i < 30; i++) c.add(`<circle cx="${x + c.rnd() * c.w * 0.14}" cy="${y - c.rnd() * c.h * 0.12}" r="${1 + c.rnd() * 2}" fill="#6b6460"/>`)
}

/**
 * One scene for day and night. The flag swaps the sky, the house colours and the ground, chooses
 * stars or clouds, and adds the vignette. Positions are the same in both.
 */
function oldtown(c: Canvas, night = false) {
  art.sky(c, night ? ['#1f2a5a', '#4b3f78', '#b86a7c'] : ['#8ccbf0', '#d6eefa', '#fff6e6'])
  if (night) art.stars(c, 40, c.h * 0.4)
  else art.clouds(c, 3, c.h * 0.05, c.h * 0.2)
  art.arcades(c, c.h * 0.86, c.w * 0.17, night ? ['#c98b6b', '#b7776a', '#d4a373', '#a8696b'] : ['#f2c6a0', '#e8a87c', '#f6dcb8', '#e3b18f', '#f0c9b0'])
  // The street begins at 0.86 of the height, the same line that arcades gets, so the houses stand
  // on it without a gap.
  c.add(`<rect y="${c.h * 0.86}" width="${c.w}" height="${c.h * 0.14}" fill="${night ? '#3b2f3a' : '#c9b79c'}"/>`)
  art.lanterns(c, c.h * 0.14, 7, c.h * 0.045)
  // Last, so that it darkens the houses, the street and the lanterns too and not just the sky.
  if (night) art.vignette(c, 0.3)
}

/**
 * The headland is drawn over the sea and the lighthouse over the headland, so the order of these
 * three calls matters. The scene is also used inside the lighthouse ticket.
 */
function lighthouseScene(c: Canvas) {
  art.sky(c, ['#f4a261', '#f7c59f', '#fde2c4'])
  art.sun(c, c.w * 0.75, c.h * 0.45, c.h * 0.07, '#fff1c9', '#ffd08a')
  art.sea(c, c.h * 0.56, '#e7a07a', '#6d5a8a', c.w * 0.75, '#ffe3b0')
  c.add(`<path d="M0,${c.h * 0.62} C${c.w * 0.15},${c.h * 0.5} ${c.w * 0.35},${c.h * 0.52} ${c.w * 0.45},${c.h * 0.66} L${c.w * 0.5},${c.h} L0,${c.h} Z" fill="#4a3b4f"/>`)
  art.lighthouse(c, c.w * 0.22, c.h * 0.58, c.h * 0.55)
  art.birds(c, 3, c.w * 0.55, c.h * 0.2, c.w * 0.15, '#5a3b4a')
}

/**
 * Boats lie between the water and the quay: they are drawn after the sea, and the quay and its
 * posts cover what reaches below 0.88 to 0.9 of the height.
 */
function harbor(c: Canvas) {
  art.sky(c, ['#9ecbe8', '#f5d7b5', '#fbe9d2'])
  art.sun(c, c.w * 0.3, c.h * 0.36, c.h * 0.05, '#fff6dc', '#ffd9a3')
  art.ridge(c, c.h * 0.5, c.h * 0.12, '#8aa3b5', 0.8, 3)
  art.sea(c, c.h * 0.52, '#88b9cf', '#3f7893', c.w * 0.3)
  const hulls = ['#c0392b', '#2e86de', '#16a085', '#e67e22', '#8e44ad']
  // Spreads six boats from 0.12 to 0.92 of the width. The remainders vary them without random
  // numbers: y alternates between 0.7 and 0.78, the size goes through 0.07, 0.08 and 0.09, and the
  // sixth boat takes the first of the five hull colours again.
  for (let i = 0; i < 6; i++) art.boat(c, c.w * (0.12 + i * 0.16), c.h * (0.7 + (i % 2) * 0.08), u(c) * (0.07 + (i % 3) * 0.01), hulls[i % hulls.length])
  c.add(`<rect y="${c.h * 0.9}" width="${c.w}" height="${c.h * 0.1}" fill="#6b4f3b"/>`)
  // The posts start at 0.88, a little above the quay's edge at 0.9, so that their heads stick out.
  // Each is 6 pixels wide whatever the picture's size.
  for (let i = 0; i < 14; i++) c.add(`<rect x="${(c.w * i) / 14}" y="${c.h * 0.88}" width="6" height="${c.h * 0.12}" fill="#4e3a2c"/>`)
}

function riverScene(c: Canvas) {
  art.sky(c, ['#7ec3ea', '#cfeaf7'])
  art.clouds(c, 4, c.h * 0.05, c.h * 0.3)
  art.ridge(c, c.h * 0.42, c.h * 0.15, '#89b59c', 1, 2)
  // The meadow fills everything below 0.4 of the height first; the river is then laid over it from
  // the same line. The other way round the meadow would hide the water.
  c.add(`<rect y="${c.h * 0.4}" width="${c.w}" height="${c.h * 0.6}" fill="#7fb069"/>`)
  art.river(c, c.h * 0.4, ['#8fd0e8', '#3f9cc4'])
  // A row of palms that comes nearer: position and size grow together. The first stands at 0.05,
  // 0.75 with size 0.35, the last at 0.29, 0.95 with size 0.55. Being drawn in this order, the
  // nearer ones overlap those behind.
  for (let i = 0; i < 5; i++) art.palm(c, c.w * (0.05 + i * 0.06), c.h * (0.75 + i * 0.05), u(c) * (0.35 + i * 0.05), 0.1, '#2f6b3f')
  art.boat(c, c.w * 0.62, c.h * 0.72, u(c) * 0.06, '#8d5524')
}

function festivalNight(c: Canvas) {
  art.sky(c, ['#120f33', '#2d1f5e', '#6a2c70'])
  art.stars(c, 60, c.h * 0.6)
  art.firework(c, c.w * 0.25, c.h * 0.25, c.h * 0.16, '#ff6b6b')
  art.firework(c, c.w * 0.7, c.h * 0.2, c.h * 0.2, '#ffd166')
  art.firework(c, c.w * 0.52, c.h * 0.38, c.h * 0.1, '#4fc3f7')
  art.sea(c, c.h * 0.72, '#3d2a6b', '#1b1440', c.w * 0.7, '#ffd166')
  // Drawn after the sea, so the dark house fronts stand before the water. The sea line at 0.72 and
  // the houses' line at 0.74 belong together.
  art.arcades(c, c.h * 0.74, c.w * 0.1, ['#2b2250', '#352a5e', '#2f2656'])
  art.lanterns(c, c.h * 0.52, 9, c.h * 0.03)
}

/**
 * A woven pattern built from loops alone, with no call to c.rnd here. The measures come from the
 * band height, so the pattern keeps its look at another size and only the number of diamonds in a
 * row depends on the width.
 */
function brocade(c: Canvas) {
  const colors = ['#9b2226', '#ca6702', '#ee9b00', '#005f73', '#0a9396', '#3d1d12']
  const band = c.h / 9
  // Six colours fill nine bands, so the seventh band starts again with the first colour.
  for (let i = 0; i < 9; i++) c.add(`<rect y="${i * band}" width="${c.w}" height="${band}" fill="${colors[i % colors.length]}"/>`)
  for (let i = 0; i < 9; i++) {
    const y = i * band + band / 2
    // Goes one band past the width, so the row ends with a diamond cut by the right edge or beyond
    // it, and no empty strip is left there. At x = 0 the first diamond is cut in half in the same
    // way.
    for (let x = 0; x < c.w + band; x += band) {
      // Two colours ahead of the band's own. As the list has six different colours, the diamond
      // can never have the colour of the band under it: the fifth band is #0a9396 and its diamonds
      // wrap round to #9b2226.
      const col = colors[(i + 2) % colors.length]
      // The outer diamond reaches 0.38 of a band from the centre line, under the 0.5 at which it
      // would run into the next row. The smaller light one sits on top of it.
      c.add(`<path d="M${x},${y - band * 0.38} L${x + band * 0.38},${y} L${x},${y + band * 0.38} L${x - band * 0.38},${y} Z" fill="${col}"/><path d="M${x},${y - band * 0.18} L${x + band * 0.18},${y} L${x},${y + band * 0.18} L${x - band * 0.18},${y} Z" fill="#f8edd3"/>`)
    }
    c.add(`<rect y="${i * band}" width="${c.w}" height="2" fill="#f8edd3" opacity="0.6"/>`)
  }
  art.vignette(c, 0.35)
}

/**
 * Forty floating lanterns on dark water. Place and size come from c.rnd, which is seeded from the
 * file's name, so each run puts them at the same spots.
 */
function lanternHarbor(c: Canvas) {
  art.sky(c, ['#0f1e3d', '#2c3e70', '#5a4a7a'])
  art.stars(c, 50, c.h * 0.5)
  art.sea(c, c.h * 0.55, '#2a3a6a', '#0e1630')
  for (let i = 0; i < 40; i++) {
    const x = c.rnd() * c.w
    const y = c.h * 0.58 + c.rnd() * c.h * 0.4
    // Nearer lanterns are larger: s is 3 pixels at the top of the water (0.58 of the height) and
    // grows to 12 at 0.98. These are plain pixels, so in the wide copy the lanterns are small in
    // relation to the picture.
    const s = 3 + ((y - c.h * 0.58) / (c.h * 0.4)) * 9
    // The faint circle of 2.5 times the size is the glow; it is drawn first, under the lantern's
    // body and its orange lower edge.
    c.add(`<circle cx="${x}" cy="${y}" r="${s * 2.5}" fill="#ffb347" opacity="0.15"/><path d="M${x - s},${y} L${x + s},${y} L${x + s * 0.6},${y - s * 1.4} L${x - s * 0.6},${y - s * 1.4} Z" fill="#ffc46b"/><path d="M${x - s},${y} L${x + s},${y}" stroke="#ff8c42" stroke-width="${s * 0.3}"/>`)
  }
  art.boat(c, c.w * 0.2, c.h * 0.6, u(c) * 0.06, '#1a1a2e', '#2b2b45')
}

// ---------------------------------------------------------------- dishes

function qingbuliang(c: Canvas) {
  // The dishes share one plan: table, then plate or bowl, then the food, then steam and
  // chopsticks. Each layer must come after the one it lies on. Most sizes are fractions of the
  // height, which keeps round things round when the width differs.
  art.table(c, 'wood', ['#c99a6b', '#a87a4e'])
  art.bowl(c, c.w * 0.48, c.h * 0.5, c.h * 0.42, '#fbf3e1')
  // The toppings' area of 0.3 by 0.2 is kept smaller than the bowl's 0.42, so that they stay off
  // the rim. The next call adds fewer and larger white pieces over these.
  art.scatter(c, c.w * 0.48, c.h * 0.5, c.h * 0.3, c.h * 0.2, 40, ['#a23b3b', '#6fa24a', '#f2e8c9', '#e8c26a', '#ffffff'], c.h * 0.022)
  art.scatter(c, c.w * 0.48, c.h * 0.5, c.h * 0.3, c.h * 0.18, 12, ['#ffffff'], c.h * 0.035)
  art.coconut(c, c.w * 0.85, c.h * 0.55, c.h * 0.16)
  art.chopsticks(c, c.w * 0.06, c.h * 0.86, c.w * 0.32, -14)
}

function ricecake(c: Canvas) {
  art.table(c, 'linen', ['#e9dcc4', '#d8c6a5'])
  art.plate(c, c.w * 0.5, c.h * 0.55, c.w * 0.36, c.h * 0.38)
  art.cake(c, c.w * 0.38, c.h * 0.48, c.h * 0.17, '#f4f0e6', '#ebe3d2')
  art.cake(c, c.w * 0.62, c.h * 0.5, c.h * 0.17, '#f4f0e6', '#ebe3d2')
  art.cake(c, c.w * 0.5, c.h * 0.7, c.h * 0.17, '#8fbf6a', '#6e9e4d', false)
  art.herb(c, c.w * 0.28, c.h * 0.7, c.h * 0.07)
}

function sourNoodles(c: Canvas) {
  art.table(c, 'stone', ['#5b6470', '#3d444d'])
  art.bowl(c, c.w * 0.5, c.h * 0.48, c.h * 0.44, '#b5542b', '#f4efe7', '#c0392b')
  art.noodles(c, c.w * 0.5, c.h * 0.48, c.h * 0.38, c.h * 0.24)
  art.scatter(c, c.w * 0.55, c.h * 0.42, c.h * 0.16, c.h * 0.1, 18, ['#d9a066', '#c68642'], c.h * 0.018)
  // Herbs in a zigzag, without random numbers: x moves by 0.05 while y switches between 0.4 and
  // 0.5.
  for (let i = 0; i < 5; i++) art.herb(c, c.w * (0.4 + i * 0.05), c.h * (0.4 + (i % 2) * 0.1), c.h * 0.05)
  // All four strips turn round the same point, (0.45, 0.53), by -20, -8, 4 and 16 degrees. This
  // fans them out instead of tilting each in its place.
  for (let i = 0; i < 4; i++) c.add(`<rect x="${c.w * (0.38 + i * 0.04)}" y="${c.h * 0.52}" width="${c.h * 0.09}" height="${c.h * 0.035}" rx="3" fill="#6b2f1d" transform="rotate(${-20 + i * 12} ${c.w * 0.45} ${c.h * 0.53})"/>`)
  art.steam(c, c.w * 0.5, c.h * 0.18, c.h * 0.2)
  art.chopsticks(c, c.w * 0.7, c.h * 0.9, c.w * 0.3, -40)
}

function dumplings(c: Canvas) {
  art.table(c, 'wood', ['#8a5a3c', '#6b432b'])
  art.plate(c, c.w * 0.5, c.h * 0.55, c.w * 0.38, c.h * 0.4, '#f5f1ea', '#2f4f7f')
  // Place of each dumpling as fractions of width and height, then the value passed on as its
  // angle. The back row comes first, so that the front row overlaps it and not the reverse.
  const spots = [
    [0.38, 0.45, -10],
    [0.52, 0.42, 6],
    [0.64, 0.5, 18],
    [0.4, 0.62, -4],
    [0.55, 0.64, 10],
    [0.68, 0.66, -12],
  ]
  for (const [x, y, a] of spots) art.dumpling(c, c.w * x, c.h * y, c.h * 0.11, a, '#e8d5b0', '#c9ae82')
  art.bowl(c, c.w * 0.15, c.h * 0.3, c.h * 0.1, '#5a2d1a')
  art.steam(c, c.w * 0.52, c.h * 0.3, c.h * 0.18)
}

function sweetSoup(c: Canvas) {
  art.table(c, 'linen', ['#f3e3d3', '#e6cdb5'])
  art.bowl(c, c.w * 0.45, c.h * 0.5, c.h * 0.42, '#8a4b2a', '#ffffff', '#7aa874')
  art.noodles(c, c.w * 0.45, c.h * 0.5, c.h * 0.34, c.h * 0.21, '#5f7f3a')
  art.scatter(c, c.w * 0.45, c.h * 0.48, c.h * 0.25, c.h * 0.14, 10, ['#f0d9b5'], c.h * 0.02)
  art.steam(c, c.w * 0.45, c.h * 0.18, c.h * 0.18)
  art.herb(c, c.w * 0.8, c.h * 0.3, c.h * 0.1, '#6a9a3a')
}

function coconutRice(c: Canvas) {
  art.table(c, 'leaf', ['#d8c29a', '#b89968'])
  art.coconut(c, c.w * 0.42, c.h * 0.5, c.h * 0.3)
  art.coconut(c, c.w * 0.72, c.h * 0.6, c.h * 0.2)
  // The rice is laid over the first coconut: it has the same x of 0.42, and a y that is higher
  // than the shell's middle.
  art.scatter(c, c.w * 0.42, c.h * 0.35, c.h * 0.1, c.h * 0.035, 14, ['#fffaf0', '#f3ead2'], c.h * 0.015)
}

function shrimpCakes(c: Canvas) {
  art.table(c, 'wood', ['#b07d52', '#8e5f3b'])
  art.plate(c, c.w * 0.5, c.h * 0.55, c.w * 0.38, c.h * 0.38, '#fbf7ef')
  for (let i = 0; i < 5; i++) {
    const x = c.w * (0.33 + i * 0.085)
    const y = c.h * (0.5 + (i % 2) * 0.1)
    // The shadow is set on the group, so the two ellipses cast one shadow as a single shape; on
    // each of them, the light one would throw a shadow on the dark one. The light ellipse sits 3
    // pixels higher, which leaves a darker rim below.
    c.add(`<g filter="${c.shadow(2, 3, 0.25)}"><ellipse cx="${x}" cy="${y}" rx="${c.h * 0.11}" ry="${c.h * 0.08}" fill="#e0a040"/><ellipse cx="${x}" cy="${y - 3}" rx="${c.h * 0.09}" ry="${c.h * 0.06}" fill="#f0bb5a"/></g>`)
    // Each shrimp lies on the cake drawn just before it, and the last argument grows by 30 per
    // cake so that they do not all lie alike.
    art.shrimp(c, x, y - c.h * 0.01, c.h * 0.04, i * 30)
  }
  c.add(`<g filter="${c.shadow(2, 2, 0.2)}"><circle cx="${c.w * 0.78}" cy="${c.h * 0.3}" r="${c.h * 0.08}" fill="#f7f7f2"/><circle cx="${c.w * 0.78}" cy="${c.h * 0.3}" r="${c.h * 0.06}" fill="#d64933"/></g>`)
}

function grilledFish(c: Canvas) {
  art.table(c, 'stone', ['#4a4f57', '#2f3339'])
  // Two rounded rectangles, the dark one larger on every side, make the rim of the tray. The fish,
  // the slices and the herbs follow on top.
  c.add(`<rect x="${c.w * 0.12}" y="${c.h * 0.22}" width="${c.w * 0.76}" height="${c.h * 0.6}" rx="18" fill="#2b2b2b" filter="${c.shadow(6, 8, 0.45)}"/><rect x="${c.w * 0.14}" y="${c.h * 0.25}" width="${c.w * 0.72}" height="${c.h * 0.54}" rx="14" fill="#3a3a3a"/>`)
  art.fish(c, c.w * 0.5, c.h * 0.52, c.w * 0.55, '#c77a3a', '#e7b374')
  for (let i = 0; i < 3; i++) c.add(`<g filter="${c.shadow(2, 2, 0.3)}"><circle cx="${c.w * (0.3 + i * 0.18)}" cy="${c.h * 0.72}" r="${c.h * 0.05}" fill="#f7e463"/><circle cx="${c.w * (0.3 + i * 0.18)}" cy="${c.h * 0.72}" r="${c.h * 0.035}" fill="#fdf3a5"/></g>`)
  // Random places over the tray, from 0.25 to 0.75 across and 0.32 to 0.72 down. The ranges stay
  // inside the tray's inner rectangle.
  for (let i = 0; i < 7; i++) art.herb(c, c.w * (0.25 + c.rnd() * 0.5), c.h * (0.32 + c.rnd() * 0.4), c.h * 0.045)
  art.steam(c, c.w * 0.5, c.h * 0.3, c.h * 0.2, 4)
}

function crabCongee(c: Canvas) {
  art.table(c, 'wood', ['#a06a44', '#7b4d2f'])
  art.bowl(c, c.w * 0.5, c.h * 0.5, c.h * 0.45, '#f6ead2', '#2d3e50', '#d4a24c')
  art.crab(c, c.w * 0.5, c.h * 0.5, c.h * 0.16)
  art.scatter(c, c.w * 0.5, c.h * 0.5, c.h * 0.35, c.h * 0.2, 20, ['#6aa84f', '#f2c14e'], c.h * 0.012)
  art.steam(c, c.w * 0.5, c.h * 0.16, c.h * 0.18)
}

function pipiShrimp(c: Canvas) {
  art.table(c, 'linen', ['#f0e6d6', '#dfcfb6'])
  art.plate(c, c.w * 0.5, c.h * 0.55, c.w * 0.38, c.h * 0.4, '#ffffff', '#cfd8dc')
  // Three columns and two rows from one counter: i % 3 is the column and Math.floor(i / 3) the
  // row. For i = 4 that is column 1, row 1, so x is 0.49, y is 0.65 and the last argument is 4 *
  // 55 - 30 = 190.
  for (let i = 0; i < 6; i++) art.shrimp(c, c.w * (0.36 + (i % 3) * 0.13), c.h * (0.45 + Math.floor(i / 3) * 0.2), c.h * 0.13, i * 55 - 30)
  art.scatter(c, c.w * 0.5, c.h * 0.55, c.w * 0.25, c.h * 0.25, 30, ['#e74c3c', '#f1c40f', '#27ae60'], c.h * 0.01)
}

/**
 * Serves as the seafood dish and also as the cover of the food route, so it is drawn at both the
 * COVER and the CELL size.
 */
function seafoodPot(c: Canvas) {
  art.table(c, 'wood', ['#6d4c41', '#4e342e'])
  art.bowl(c, c.w * 0.5, c.h * 0.52, c.h * 0.46, '#d9794a', '#37474f', '#90a4ae')
  art.crab(c, c.w * 0.42, c.h * 0.5, c.h * 0.11)
  for (let i = 0; i < 4; i++) art.shrimp(c, c.w * (0.52 + (i % 2) * 0.07), c.h * (0.42 + i * 0.05), c.h * 0.06, i * 50)
  // Mussels: a dark shell and, slightly higher, the smaller orange flesh. The small shift leaves
  // more of the shell visible at the bottom.
  for (let i = 0; i < 5; i++) c.add(`<ellipse cx="${c.w * (0.36 + i * 0.07)}" cy="${c.h * 0.64}" rx="${c.h * 0.05}" ry="${c.h * 0.03}" fill="#3e2723"/><ellipse cx="${c.w * (0.36 + i * 0.07)}" cy="${c.h * 0.635}" rx="${c.h * 0.035}" ry="${c.h * 0.018}" fill="#ffcc80"/>`)
  art.steam(c, c.w * 0.5, c.h * 0.15, c.h * 0.16, 4)
}

function fruitPlatter(c: Canvas) {
  art.table(c, 'leaf', ['#fbe7c6', '#f2cf96'])
  art.plate(c, c.w * 0.5, c.h * 0.55, c.w * 0.4, c.h * 0.4, '#ffffff', '#e6e0d4')
  art.jackfruit(c, c.w * 0.42, c.h * 0.52, c.h * 0.22)
  for (let i = 0; i < 6; i++) art.lychee(c, c.w * (0.6 + (i % 3) * 0.05), c.h * (0.5 + Math.floor(i / 3) * 0.1), c.h * 0.045)
  // The first shape is drawn with relative curves: one goes 0.22 of the height to the right, the
  // next the same distance back, so the path ends where it began. Change both numbers together.
  c.add(`<g filter="${c.shadow(2, 2, 0.25)}"><path d="M${c.w * 0.62},${c.h * 0.72} q${c.h * 0.1},${-c.h * 0.12} ${c.h * 0.22},0 q${-c.h * 0.1},${c.h * 0.1} ${-c.h * 0.22},0 Z" fill="#f06292"/><path d="M${c.w * 0.63},${c.h * 0.72} q${c.h * 0.1},${-c.h * 0.08} ${c.h * 0.2},0" fill="#fce4ec"/></g>`)
}

function mango(c: Canvas) {
  art.table(c, 'linen', ['#fff3df', '#ffe0b2'])
  art.plate(c, c.w * 0.5, c.h * 0.56, c.w * 0.38, c.h * 0.38, '#ffffff', '#b3e5fc')
  art.mangoCube(c, c.w * 0.42, c.h * 0.52, c.h * 0.18)
  art.mangoCube(c, c.w * 0.6, c.h * 0.58, c.h * 0.16)
  // Both ellipses turn by -20 degrees round their common centre, so the flesh stays evenly inside
  // the skin.
  c.add(`<g filter="${c.shadow(3, 3, 0.25)}"><ellipse cx="${c.w * 0.84}" cy="${c.h * 0.3}" rx="${c.h * 0.15}" ry="${c.h * 0.1}" fill="#c2185b" transform="rotate(-20 ${c.w * 0.84} ${c.h * 0.3})"/><ellipse cx="${c.w * 0.84}" cy="${c.h * 0.3}" rx="${c.h * 0.12}" ry="${c.h * 0.075}" fill="#e91e63" transform="rotate(-20 ${c.w * 0.84} ${c.h * 0.3})"/></g>`)
  // The seeds' area, 0.08 by 0.05, is smaller than the flesh of 0.12 by 0.075 drawn above, which
  // keeps them off the skin.
  art.scatter(c, c.w * 0.84, c.h * 0.3, c.h * 0.08, c.h * 0.05, 20, ['#212121'], c.h * 0.006)
}

function hotpot(c: Canvas) {
  art.table(c, 'stone', ['#3e4a3d', '#2a332a'])
  art.bowl(c, c.w * 0.5, c.h * 0.5, c.h * 0.47, '#f3efdc', '#b0742c', '#7a4e1c')
  art.scatter(c, c.w * 0.5, c.h * 0.5, c.h * 0.33, c.h * 0.2, 14, ['#f5deb3', '#e8c98f'], c.h * 0.05)
  // The red pieces are drawn after the pale ones so that they lie on top; under them they would
  // mostly be hidden.
  art.scatter(c, c.w * 0.5, c.h * 0.5, c.h * 0.36, c.h * 0.22, 16, ['#d62828'], c.h * 0.012)
  for (let i = 0; i < 4; i++) c.add(`<rect x="${c.w * (0.4 + i * 0.05)}" y="${c.h * (0.45 + (i % 2) * 0.08)}" width="${c.h * 0.08}" height="${c.h * 0.05}" rx="4" fill="#ffffff" opacity="0.9"/>`)
  art.coconut(c, c.w * 0.12, c.h * 0.62, c.h * 0.14)
  art.steam(c, c.w * 0.5, c.h * 0.14, c.h * 0.18, 4)
}

function bambooRice(c: Canvas) {
  art.table(c, 'leaf', ['#c9a56b', '#a6834f'])
  art.bambooTube(c, c.w * 0.45, c.h * 0.45, c.w * 0.6, -8)
  art.bambooTube(c, c.w * 0.55, c.h * 0.72, c.w * 0.5, 6)
  art.steam(c, c.w * 0.45, c.h * 0.3, c.h * 0.15)
}

function whiteDuck(c: Canvas) {
  art.table(c, 'wood', ['#d7b48a', '#b88f63'])
  art.plate(c, c.w * 0.45, c.h * 0.55, c.w * 0.36, c.h * 0.38, '#ffffff', '#d7ccc8')
  art.duckSlices(c, c.w * 0.45, c.h * 0.5, c.h * 0.3)
  art.duckSlices(c, c.w * 0.47, c.h * 0.66, c.h * 0.26)
  for (let i = 0; i < 6; i++) art.herb(c, c.w * (0.3 + i * 0.05), c.h * 0.38, c.h * 0.04)
  art.bowl(c, c.w * 0.85, c.h * 0.35, c.h * 0.11, '#4e2a12')
  // Placed at the x of the sauce bowl and a little above its middle, so it sits in the sauce. It
  // has to follow the bowl.
  c.add(`<g filter="${c.shadow(2, 2, 0.2)}"><circle cx="${c.w * 0.85}" cy="${c.h * 0.33}" r="${c.h * 0.03}" fill="#9ccc65"/></g>`)
}

// ---------------------------------------------------------------- cards with text

function withTitle(draw: Draw, title: string, subtitle: string): Draw {
  // Returns a new drawing and does not draw at once, so the result can stand in the list like any
  // scene. The scene runs first; shade and text go over it.
  return (c) => {
    draw(c)
    // Both text sizes follow from the picture's height. On a banner 330 high the title is about 43
    // pixels with its baseline at 257, and the subtitle about 18 pixels at 298.
    const size = c.h * 0.13
    // The arguments from 0.35 to 1 are parts of the height. This darkens the lower picture behind
    // the white letters and has to come before them.
    art.shade(c, 0.35, 1, 0.55)
    art.text(c, c.w * 0.06, c.h * 0.78, size, title, { shadow: true, spacing: 2 })
    art.text(c, c.w * 0.06, c.h * 0.78 + size * 0.95, size * 0.42, subtitle, { weight: 400, opacity: 0.92 })
  }
}

function startup(draw: Draw, title: string, subtitle: string, seal: string): Draw {
  // Same idea as withTitle, for the tall start pictures: the scene, a darkening layer, then the
  // upright title, subtitle, seal and the line at the top.
  return (c) => {
    draw(c)
    // Dark at the top for the title and at the bottom, clear in between: the black fades from 0.42
    // to nothing at 38 per cent of the height and returns to 0.35 from 80 per cent on. The
    // picture's middle keeps its colours.
    c.add(`<rect width="${c.w}" height="${c.h}" fill="${c.linear([
      [0, '#000', 0.42],
      [0.38, '#000', 0],
      [0.8, '#000', 0],
      [1, '#000', 0.35],
    ])}"/>`)
    // From the width, as the letters stand below one another: 97.5 pixels on a picture 750 wide,
    // with a step of 1.15 times that per letter.
    const size = c.w * 0.13
    // the title is set vertically, as on a poster
    ;[...title].forEach((ch, i) => art.text(c, c.w * 0.8, c.h * 0.12 + i * size * 1.15, size, ch, { anchor: 'middle', shadow: true, serif: true }))
    ;[...subtitle].forEach((ch, i) => art.text(c, c.w * 0.66, c.h * 0.14 + i * size * 0.52, size * 0.34, ch, { anchor: 'middle', weight: 400, opacity: 0.95 }))
    // The red seal goes under the last letter. For four letters on 750 x 1624 its top is 195 +
    // 448.5 - 34, about 609. title.length equals the number of letters drawn as long as none of
    // them needs two UTF-16 units, which holds for the titles in the list.
    c.add(`<rect x="${c.w * 0.755}" y="${c.h * 0.12 + title.length * size * 1.15 - size * 0.35}" width="${size * 0.9}" height="${size * 0.9}" rx="6" fill="#c0392b"/>`)
    // Uses the same sum as the seal's rectangle, so the two lines must be changed together. The
    // seal's text is set on one line at 0.3 of the title's size, which gives room for two
    // characters.
    art.text(c, c.w * 0.8, c.h * 0.12 + title.length * size * 1.15 + size * 0.23, size * 0.3, seal, { anchor: 'middle', serif: true })
    art.text(c, c.w * 0.08, c.h * 0.075, c.w * 0.036, 'QUENMAR · TOVARIN', { weight: 500, spacing: 4, opacity: 0.85 })
  }
}

/**
 * The card imitates a code next to a title. The squares are random and carry no data; just the
 * three corner marks follow the look of a real code.
 */
function healthcodeCard(c: Canvas) {
  art.sky(c, ['#2bb673', '#1e9bd7'])
  c.add(`<rect width="${c.w}" height="${c.h}" fill="${c.linear(
    [
      [0, '#34c38f'],
      [1, '#2a8fd8'],
    ],
    1,
    0,
  )}"/>`)
  // Large circles, each at 0.06 opacity. Where they overlap the white adds up, which gives soft
  // steps of light on the right side.
  for (let i = 0; i < 5; i++) c.add(`<circle cx="${c.w * (0.7 + i * 0.08)}" cy="${c.h * (0.2 + (i % 2) * 0.6)}" r="${c.h * (0.5 + i * 0.1)}" fill="#ffffff" opacity="0.06"/>`)
  // a code picture: a grid of squares with the three finder marks
  const s = c.h * 0.7
  const x0 = c.w * 0.06
  // Centres the code vertically. On the card 204 high, s is 142.8 and y0 is 30.6.
  const y0 = (c.h - s) / 2
  // Eight pixels of white on each side, hence the 16 added to both width and height.
  c.add(`<rect x="${x0 - 8}" y="${y0 - 8}" width="${s + 16}" height="${s + 16}" rx="14" fill="#ffffff"/>`)
  const n = 17
  const cell = s / n
  // One corner mark, placed in cells and not pixels: a 5 x 5 square, a white 3 x 3 square one cell
  // in, and a core of 1.4 cells. The core's offset of 1.8 is (5 - 1.4) / 2, which centres it.
  const finder = (fx: number, fy: number) => `<rect x="${x0 + fx * cell}" y="${y0 + fy * cell}" width="${cell * 5}" height="${cell * 5}" fill="#1f9d63"/><rect x="${x0 + (fx + 1) * cell}" y="${y0 + (fy + 1) * cell}" width="${cell * 3}" height="${cell * 3}" fill="#fff"/><rect x="${x0 + (fx + 1.8) * cell}" y="${y0 + (fy + 1.8) * cell}" width="${cell * 1.4}" height="${cell * 1.4}" fill="#1f9d63"/>`
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      // Keeps six cells free at three corners although a mark has five: the sixth is the blank
      // line that parts it from the random squares. At the far side i > 10 means cells 11 to 16,
      // while the mark takes 12 to 16.
      const inFinder = (i < 6 && j < 6) || (i > n - 7 && j < 6) || (i < 6 && j > n - 7)
      // c.rnd is only called for cells outside the marks, because && stops early. A little under
      // half of those cells get filled.
      if (!inFinder && c.rnd() < 0.48) c.add(`<rect x="${x0 + i * cell}" y="${y0 + j * cell}" width="${cell}" height="${cell}" fill="#1f9d63"/>`)
    }
  c.add(finder(0, 0) + finder(n - 5, 0) + finder(0, n - 5))
  art.text(c, c.w * 0.36, c.h * 0.42, c.h * 0.2, 'Quenmar一码通', { spacing: 2 })
  art.text(c, c.w * 0.36, c.h * 0.7, c.h * 0.12, '亮码入园 · 扫码乘车 · 一码通行', { weight: 400, opacity: 0.95 })
}

function contactBackground(c: Canvas) {
  art.sky(c, ['#e3f2fd', '#f5fbff'])
  art.clouds(c, 3, c.h * 0.1, c.h * 0.4, '#ffffff', 0.9)
  art.ridge(c, c.h * 0.78, c.h * 0.12, '#cfe6f5', 0.6, 2)
  c.add(`<rect y="${c.h * 0.78}" width="${c.w}" height="${c.h * 0.22}" fill="#b9dcf2"/>`)
  // Each t continues the curve with the last control point mirrored, so the line swings up and
  // down in turn. Six pieces of 0.2 add up to 1.2 widths, and the wave runs off the right edge.
  c.add(`<path d="M0,${c.h * 0.86} q${c.w * 0.1},${-c.h * 0.04} ${c.w * 0.2},0 t${c.w * 0.2},0 t${c.w * 0.2},0 t${c.w * 0.2},0 t${c.w * 0.2},0" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.8"/>`)
  art.palm(c, c.w * 0.9, c.h * 1.02, c.h * 0.8, -0.25, '#a7d3ea', '#a7d3ea')
  art.palm(c, c.w * 0.8, c.h * 1.05, c.h * 0.55, -0.05, '#bfe0f1', '#bfe0f1')
}

// ---------------------------------------------------------------- goods of the points shop

/** Draws into a clip shape: what `draw` adds shows only inside `shape`. */
function clipped(c: Canvas, shape: string, draw: () => void) {
  // A new id per call, because several clips can be in one picture and ids must be unique in the
  // document.
  const id = c.id('c')
  c.defs.push(`<clipPath id="${id}">${shape}</clipPath>`)
  // Remembers how many parts there were, so that whatever draw adds can be told from what was
  // there before.
  const start = c.parts.length
  draw()
  // Takes the new parts back out of the canvas; they return inside one clipped group. This works
  // only if draw writes to this same canvas. Definitions it adds to c.defs stay where they are,
  // and clips may be nested.
  const inner = c.parts.splice(start)
  c.add(`<g clip-path="url(#${id})">${inner.join('')}</g>`)
}

/** A studio wall and floor, and the soft shadow of what stands at (x, y). */
function studio(c: Canvas, tone: [string, string], x: number, y: number, w: number) {
  // Fills the whole picture, so studio has to be called before the object is drawn.
  art.sky(c, tone)
  c.add(`<rect y="${c.h * 0.82}" width="${c.w}" height="${c.h * 0.18}" fill="#000" opacity="0.04"/>`)
  // y is the object's lower edge and w its width. A half width of 0.55 makes the shadow a tenth
  // wider than the object, so that it shows at both sides.
  c.add(`<ellipse cx="${x}" cy="${y}" rx="${w * 0.55}" ry="${c.h * 0.035}" fill="#000" opacity="0.22" filter="${c.blur(c.h * 0.02)}"/>`)
}

function toteBag(c: Canvas) {
  // Width and height both come from the picture's height, so the bag stays square in pictures of
  // other proportions. x then centres it.
  const bw = c.h * 0.6
  const bh = c.h * 0.6
  const x = c.w * 0.5 - bw / 2
  const y = c.h * 0.28
  studio(c, ['#f6efe2', '#e6d8c1'], c.w * 0.5, y + bh, bw)
  // Drawn before the bag's body, which covers the ends of the handle 2 pixels below its upper
  // edge. The curve rises to three quarters of its control points' height: on a cover 184 high its
  // top is near y = 17, while the bag starts at 51.5.
  c.add(`<path d="M${x + bw * 0.28},${y + 2} C${x + bw * 0.28},${y - bh * 0.42} ${x + bw * 0.72},${y - bh * 0.42} ${x + bw * 0.72},${y + 2}" stroke="#c9b48d" stroke-width="${bw * 0.06}" fill="none" stroke-linecap="round"/>`)
  c.add(`<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="${bw * 0.03}" fill="#f9f4e8" stroke="#dccdb0" stroke-width="1.5"/>`)
  const px = x + bw * 0.12
  const py = y + bh * 0.14
  const pw = bw * 0.76
  const ph = bh * 0.62
  // The print on the bag. art.arcades gets no horizontal limits, so the clip is what keeps the
  // houses inside the printed field.
  clipped(c, `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="${bw * 0.02}"/>`, () => {
    c.add(`<rect x="${px}" y="${py}" width="${pw}" height="${ph}" fill="#fbe3c8"/>`)
    art.arcades(c, py + ph * 0.92, pw * 0.3, ['#e8a87c', '#d98a63', '#f2c6a0'])
    // Fills the last 0.08 of the field, from the line at 0.92 on which the houses stand.
    c.add(`<rect x="${px}" y="${py + ph * 0.92}" width="${pw}" height="${ph * 0.08}" fill="#b98b67"/>`)
  })
  art.text(c, c.w * 0.5, y + bh * 0.9, bh * 0.08, '椰澜 · 骑楼', { color: '#8a5a3c', anchor: 'middle', spacing: 2 })
  art.palm(c, c.w * 0.12, c.h * 0.95, c.h * 0.5, 0.2, '#b7c9a8', '#c9b79c')
}

function candyBox(c: Canvas) {
  // The front of the box. The lid and the side are slanted from it by one shift, 0.12 of the width
  // to the right and 0.3 of the height up, and every corner at the back must use that same shift.
  const bw = c.h * 0.95
  const bh = c.h * 0.42
  const x = c.w * 0.5 - bw / 2
  const y = c.h * 0.4
  studio(c, ['#e8f4ee', '#cfe5d9'], c.w * 0.5, y + bh, bw)
  c.add(`<path d="M${x},${y} L${x + bw * 0.12},${y - bh * 0.3} L${x + bw * 1.12},${y - bh * 0.3} L${x + bw},${y} Z" fill="#2f8f6b"/>`)
  // The lower back corner is at y + 0.7 of the height: the front's bottom edge moved up by 0.3, so
  // the side's edges stay parallel.
  c.add(`<path d="M${x + bw},${y} L${x + bw * 1.12},${y - bh * 0.3} L${x + bw * 1.12},${y + bh * 0.7} L${x + bw},${y + bh} Z" fill="#236e52"/>`)
  c.add(`<rect x="${x}" y="${y}" width="${bw}" height="${bh}" fill="#34a37a"/>`)
  c.add(`<rect x="${x + bw * 0.44}" y="${y}" width="${bw * 0.12}" height="${bh}" fill="#e9c46a"/>`)
  // The ribbon across the lid. It meets the front ribbon at 0.44 to 0.56 and ends at the back at
  // 0.56 to 0.68, moved by the lid's 0.12.
  c.add(`<path d="M${x + bw * 0.5 + bw * 0.06},${y - bh * 0.3} L${x + bw * 0.5 + bw * 0.18},${y - bh * 0.3} L${x + bw * 0.56},${y} L${x + bw * 0.44},${y} Z" fill="#d4a84f"/>`)
  c.add(`<ellipse cx="${x + bw * 0.44}" cy="${y - bh * 0.2}" rx="${bw * 0.1}" ry="${bh * 0.12}" fill="#e9c46a"/><ellipse cx="${x + bw * 0.64}" cy="${y - bh * 0.2}" rx="${bw * 0.1}" ry="${bh * 0.12}" fill="#e9c46a"/>`)
  art.text(c, x + bw * 0.22, y + bh * 0.62, bh * 0.26, '椰子糖', { color: '#fdf6e3', anchor: 'middle', serif: true })
  art.coconut(c, x + bw * 0.8, y + bh * 0.52, bh * 0.26)
  for (let i = 0; i < 4; i++) {
    const cx = c.w * (0.12 + i * 0.07)
    const cy = c.h * 0.9 - (i % 2) * c.h * 0.03
    // Four sweets turned by -20, -5, 10 and 25 degrees, each round its own centre. The wrapper's
    // two ends are drawn first and the body covers where they meet. Some minus signs stand in the
    // text before a value, so those values must stay positive.
    c.add(`<g transform="rotate(${-20 + i * 15} ${cx} ${cy})"><path d="M${cx - c.h * 0.07},${cy - c.h * 0.03} l${c.h * 0.025},${c.h * 0.03} l-${c.h * 0.025},${c.h * 0.03} Z M${cx + c.h * 0.07},${cy - c.h * 0.03} l-${c.h * 0.025},${c.h * 0.03} l${c.h * 0.025},${c.h * 0.03} Z" fill="#f4a261"/><rect x="${cx - c.h * 0.045}" y="${cy - c.h * 0.028}" width="${c.h * 0.09}" height="${c.h * 0.056}" rx="${c.h * 0.02}" fill="#fdf0d5"/></g>`)
  }
}

/** A ticket of an outing: the place's picture in a notched card, its name and a stub. */
function ticket(scene: Draw, title: string, color: string): Draw {
  // Wraps a scene as withTitle does, but shrinks it into the left part of a card. The scene is
  // drawn on a canvas of its own, since scenes measure from the size of the canvas they get.
  return (c) => {
    const tw = c.w * 0.78
    const th = c.h * 0.66
    const x = (c.w - tw) / 2
    const y = c.h * 0.14
    studio(c, ['#eef3f8', '#d9e3ee'], c.w * 0.5, y + th + c.h * 0.04, tw)
    const r = th * 0.09
    // Where the stub begins: the picture takes 0.74 of the ticket's width and the stub the
    // remaining 0.26. Both numbers come back below and must add up to 1.
    const stub = x + tw * 0.74
    // The outline with a half-round notch at the top and the bottom of the stub's line. The sweep
    // flag of 0 makes both arcs bend into the card; with 1 they would bulge out of it.
    const card = `<path d="M${x},${y} H${stub - r} A${r},${r} 0 0 0 ${stub + r},${y} H${x + tw} V${y + th} H${stub + r} A${r},${r} 0 0 0 ${stub - r},${y + th} H${x} Z"/>`
    clipped(c, card, () => {
      // Shares c.rnd with the outer canvas, so the scene's random parts still depend on the
      // ticket's file name alone and come out the same at each run.
      const inner = new Canvas(tw * 0.74, th, c.rnd)
      // Must run before inner.defs and inner.parts are read, as it is what fills them.
      scene(inner)
      // The scene's gradients and filters are its own: their ids must not meet the card's.
      const own = (svg: string) => svg.replace(/(id="|url\(#)([a-z]+\d+)/g, '$1t$2')
      // own puts a t before each id made of letters and digits, both where it is defined and where
      // url(#...) refers to it: g3 becomes tg3 in both places. Definitions and parts must both go
      // through it, or the scene loses its fills.
      c.defs.push(...inner.defs.map(own))
      c.add(`<rect x="${x}" y="${y}" width="${tw}" height="${th}" fill="#fffdf7"/>`)
      // The scene counts from its own corner at 0, 0; the translation moves it to the card's
      // corner.
      c.add(`<g transform="translate(${x},${y})">${own(inner.parts.join(''))}</g>`)
      // art.shade works in parts of the whole picture, so the card's pixels are divided by c.h. It
      // runs from 0.14 + 0.66 * 0.6 = 0.536 to 0.80. It comes before the stub, which would
      // otherwise be darkened too.
      art.shade(c, (y + th * 0.6) / c.h, (y + th) / c.h, 0.45)
      c.add(`<rect x="${stub}" y="${y}" width="${tw * 0.26}" height="${th}" fill="${color}"/>`)
    })
    // The tear line runs from the bottom of the upper notch to the top of the lower one, hence r
    // at both ends.
    c.add(`<path d="M${stub},${y + r} V${y + th - r}" stroke="#fff" stroke-width="2" stroke-dasharray="5 5"/>`)
    art.text(c, x + tw * 0.05, y + th * 0.88, th * 0.13, title, { shadow: true, spacing: 1 })
    // stub + 0.13 of the ticket's width is the middle of the 0.26 wide stub; anchor middle centres
    // the words there.
    art.text(c, stub + tw * 0.13, y + th * 0.45, th * 0.13, '入场券', { anchor: 'middle', color: '#ffffff', weight: 700 })
    art.text(c, stub + tw * 0.13, y + th * 0.62, th * 0.08, 'ADMIT ONE', { anchor: 'middle', color: '#ffffff', weight: 400, opacity: 0.85 })
  }
}

function badge(c: Canvas) {
  // Every part of the badge is a multiple of this radius, so this one number resizes it. cx and cy
  // are the centre of the disc.
  const r = c.h * 0.3
  const cx = c.w * 0.5
  const cy = c.h * 0.38
  studio(c, ['#fdf3e7', '#f2dcc2'], cx, cy + r * 1.3, r * 2)
  // The two ribbon tails are mirror images: the same offsets, once subtracted from cx and once
  // added. The disc is drawn later and hides their upper ends.
  c.add(`<path d="M${cx - r * 0.55},${cy + r * 0.6} L${cx - r * 0.75},${cy + r * 1.3} L${cx - r * 0.42},${cy + r * 1.15} L${cx - r * 0.22},${cy + r * 1.38} L${cx - r * 0.05},${cy + r * 0.7} Z" fill="#1f7a8c"/><path d="M${cx + r * 0.55},${cy + r * 0.6} L${cx + r * 0.75},${cy + r * 1.3} L${cx + r * 0.42},${cy + r * 1.15} L${cx + r * 0.22},${cy + r * 1.38} L${cx + r * 0.05},${cy + r * 0.7} Z" fill="#1f7a8c"/>`)
  c.add(`<circle cx="${cx}" cy="${cy}" r="${r * 1.02}" fill="#d4a017"/><circle cx="${cx}" cy="${cy}" r="${r * 0.88}" fill="#ffffff"/>`)
  // The scene is clipped at 0.84 of the radius, inside the white disc of 0.88, so a thin white
  // ring stays between picture and gold.
  clipped(c, `<circle cx="${cx}" cy="${cy}" r="${r * 0.84}"/>`, () => {
    // Two flat halves that meet at cy, sky above and sea below. They are squares at the corners;
    // the clip makes them round.
    c.add(`<rect x="${cx - r}" y="${cy - r}" width="${r * 2}" height="${r}" fill="#7fc8ef"/><rect x="${cx - r}" y="${cy}" width="${r * 2}" height="${r}" fill="#1a8fc4"/>`)
    c.add(`<circle cx="${cx + r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.16}" fill="#fff3b0"/>`)
    c.add(`<path d="M${cx - r},${cy + r * 0.45} Q${cx},${cy + r * 0.2} ${cx + r},${cy + r * 0.45} V${cy + r} H${cx - r} Z" fill="#f7e1ad"/>`)
    art.palm(c, cx - r * 0.25, cy + r * 0.55, r * 1.1, 0.15)
  })
  art.text(c, cx, cy + r * 1.78, r * 0.26, 'TOVARIN · 2027', { anchor: 'middle', color: '#8a5a3c', spacing: 2 })
}

function shopBanner(c: Canvas) {
  // Draws the beach straight onto the same canvas as a background, with its own choice of shapes
  // and random values.
  beachDay(c)
  // Before the gifts and the text, so the beach is dimmed while they keep their full colours.
  art.shade(c, 0.3, 1, 0.5)
  // (x, y) is the upper left corner of the box without its lid, and s its width. The lid starts
  // 0.2 s higher and stands out by 0.06 s on each side. The ribbon is s tall: 0.2 for the lid and
  // 0.8 for the box.
  const gift = (x: number, y: number, s: number, box: string, ribbon: string) =>
    c.add(`<rect x="${x}" y="${y}" width="${s}" height="${s * 0.8}" fill="${box}"/><rect x="${x - s * 0.06}" y="${y - s * 0.2}" width="${s * 1.12}" height="${s * 0.22}" fill="${box}"/><rect x="${x + s * 0.42}" y="${y - s * 0.2}" width="${s * 0.16}" height="${s}" fill="${ribbon}"/><ellipse cx="${x + s * 0.36}" cy="${y - s * 0.3}" rx="${s * 0.16}" ry="${s * 0.1}" fill="${ribbon}"/><ellipse cx="${x + s * 0.64}" cy="${y - s * 0.3}" rx="${s * 0.16}" ry="${s * 0.1}" fill="${ribbon}"/>`)
  gift(c.w * 0.66, c.h * 0.52, c.h * 0.3, '#e76f51', '#fdf0d5')
  gift(c.w * 0.8, c.h * 0.6, c.h * 0.22, '#2a9d8f', '#e9c46a')
  art.text(c, c.w * 0.06, c.h * 0.5, c.h * 0.16, '积分商城', { shadow: true, spacing: 4 })
  art.text(c, c.w * 0.06, c.h * 0.66, c.h * 0.07, '旅途攒下的积分，兑换Quenmar好礼', { weight: 400, opacity: 0.95 })
}

// ---------------------------------------------------------------- menu icons

const glyphs: Record<string, string> = {
  scenic: '<path d="M14 66 L36 36 L48 50 L58 40 L82 66 Z" fill="#fff"/><circle cx="66" cy="30" r="7" fill="#fff"/>',
  hotel: '<path d="M18 70 V30 M18 56 H78 V70 M18 46 H44 V56" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="31" cy="41" r="6" fill="#fff"/><path d="M48 46 H70 A8 8 0 0 1 78 54" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>',
  food: '<path d="M16 48 H80 A32 24 0 0 1 16 48 Z" fill="#fff"/><path d="M56 20 L72 44 M66 18 L78 40" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M30 40 q-4 -8 0 -14 M40 40 q-4 -8 0 -14" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>',
  line: '<circle cx="26" cy="66" r="7" fill="#fff"/><path d="M26 66 C 40 40 58 70 70 40" stroke="#fff" stroke-width="5" fill="none" stroke-dasharray="6 6" stroke-linecap="round"/><path d="M70 16 a12 12 0 0 1 12 12 c0 9 -12 20 -12 20 s-12 -11 -12 -20 a12 12 0 0 1 12 -12 Z" fill="#fff"/><circle cx="70" cy="28" r="4.5" fill="currentColor"/>',
  ticket: '<path d="M14 30 H82 V42 A6 6 0 0 0 82 54 V66 H14 V54 A6 6 0 0 0 14 42 Z" fill="#fff"/><path d="M60 32 V64" stroke="currentColor" stroke-width="3" stroke-dasharray="4 4"/><path d="M26 44 H50 M26 53 H44" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  culture: '<path d="M48 14 V22" stroke="#fff" stroke-width="4" stroke-linecap="round"/><rect x="36" y="22" width="24" height="6" rx="2" fill="#fff"/><ellipse cx="48" cy="46" rx="22" ry="19" fill="#fff"/><rect x="36" y="64" width="24" height="6" rx="2" fill="#fff"/><path d="M48 70 V80" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M48 28 V64 M38 31 Q32 46 38 61 M58 31 Q64 46 58 61" stroke="currentColor" stroke-width="3" fill="none"/>',
  shop: '<path d="M22 34 H74 L70 78 H26 Z" fill="#fff"/><path d="M36 40 V28 a12 12 0 0 1 24 0 V40" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="36" cy="44" r="3.5" fill="currentColor"/><circle cx="60" cy="44" r="3.5" fill="currentColor"/>',
  live: '<rect x="14" y="28" width="50" height="40" rx="8" fill="#fff"/><path d="M64 42 L82 32 V64 L64 54 Z" fill="#fff"/><circle cx="28" cy="40" r="5" fill="currentColor"/>',
  parking: '<rect x="18" y="18" width="60" height="60" rx="12" fill="none" stroke="#fff" stroke-width="6"/><path d="M38 66 V32 H52 a10 10 0 0 1 0 20 H38" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  complaint: '<path d="M16 24 H80 V62 H46 L30 76 V62 H16 Z" fill="#fff"/><path d="M48 32 V48" stroke="currentColor" stroke-width="6" stroke-linecap="round"/><circle cx="48" cy="55" r="3.5" fill="currentColor"/>',
  // the trip tab and the culture home
  guide: '<path d="M22 58 V48 a26 26 0 0 1 52 0 V58" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="14" y="50" width="18" height="28" rx="7" fill="#fff"/><rect x="64" y="50" width="18" height="28" rx="7" fill="#fff"/>',
  toilet: '<circle cx="32" cy="24" r="8" fill="#fff"/><path d="M23 37 H41 V58 H37 V78 H27 V58 H23 Z" fill="#fff"/><path d="M48 18 V80" stroke="#fff" stroke-width="3" opacity="0.7"/><circle cx="64" cy="24" r="8" fill="#fff"/><path d="M57 37 H71 L79 62 H72 V78 H56 V62 H49 Z" fill="#fff"/>',
  heritage: '<rect x="18" y="18" width="60" height="60" rx="8" fill="#fff"/><path d="M48 26 L70 48 L48 70 L26 48 Z" fill="none" stroke="currentColor" stroke-width="4"/><path d="M48 38 L58 48 L48 58 L38 48 Z" fill="currentColor"/>',
  show: '<path d="M14 20 H82 V30 Q72 40 64 30 Q56 40 48 30 Q40 40 32 30 Q24 40 14 30 Z" fill="#fff"/><path d="M18 34 V78 H34 Q30 56 18 34 Z M78 34 V78 H62 Q66 56 78 34 Z" fill="#fff"/><circle cx="48" cy="60" r="10" fill="#fff"/>',
  hall: '<path d="M14 36 L48 16 L82 36 Z" fill="#fff"/><rect x="16" y="72" width="64" height="8" rx="2" fill="#fff"/><path d="M26 44 V66 M40 44 V66 M56 44 V66 M70 44 V66" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
}
/** The mine tab's menu: one drawing per item, in the same tiles. */
const mineGlyphs: Record<string, string> = {
  collect: '<path d="M48.0 18.0 L56.2 38.7 L78.4 40.1 L61.3 54.3 L66.8 75.9 L48.0 64.0 L29.2 75.9 L34.7 54.3 L17.6 40.1 L39.8 38.7 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  like: '<rect x="16" y="44" width="14" height="32" rx="3" fill="#fff"/><path d="M34 44 L46 20 Q58 18 56 32 L54 40 H72 Q80 40 79 48 L74 70 Q72 76 66 76 H34 Z" fill="#fff"/>',
  history: '<circle cx="48" cy="48" r="30" fill="#fff"/><path d="M48 30 V48 L60 57" stroke="currentColor" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  strategy: '<path d="M14 26 Q31 20 46 28 V76 Q31 68 14 74 Z" fill="#fff"/><path d="M82 26 Q65 20 50 28 V76 Q65 68 82 74 Z" fill="#fff"/><path d="M22 38 Q30 35 38 38 M22 48 Q30 45 38 48 M58 38 Q66 35 74 38 M58 48 Q66 45 74 48" stroke="currentColor" stroke-width="3.5" fill="none" stroke-linecap="round"/>',
  travelnote: '<rect x="18" y="16" width="46" height="64" rx="7" fill="#fff"/><path d="M28 32 H54 M28 44 H54 M28 56 H44" stroke="currentColor" stroke-width="4" stroke-linecap="round"/><path d="M72 30 L82 40 L60 62 L48 66 L52 54 Z" fill="#fff" stroke="currentColor" stroke-width="3" stroke-linejoin="round"/>',
  evaluate: '<path d="M14 22 H82 V64 H46 L30 78 V64 H14 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="M48.0 30.0 L50.9 37.0 L58.5 37.6 L52.8 42.5 L54.5 49.9 L48.0 46.0 L41.5 49.9 L43.2 42.5 L37.5 37.6 L45.1 37.0 Z" fill="currentColor"/>',
  postcard: '<rect x="12" y="24" width="72" height="50" rx="6" fill="#fff"/><rect x="60" y="32" width="16" height="18" rx="2" fill="none" stroke="currentColor" stroke-width="3" stroke-dasharray="3 2"/><path d="M22 36 H48 M22 48 H48 M22 60 H70" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  points: '<rect x="18" y="44" width="60" height="34" rx="4" fill="#fff"/><rect x="14" y="32" width="68" height="14" rx="4" fill="#fff"/><path d="M48 32 V78" stroke="currentColor" stroke-width="6"/><path d="M48 32 C 38 14 20 20 34 31 M48 32 C 58 14 76 20 62 31" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>',
  onepass: '<rect x="16" y="16" width="26" height="26" rx="4" fill="none" stroke="#fff" stroke-width="6"/><rect x="54" y="16" width="26" height="26" rx="4" fill="none" stroke="#fff" stroke-width="6"/><rect x="16" y="54" width="26" height="26" rx="4" fill="none" stroke="#fff" stroke-width="6"/><rect x="25" y="25" width="8" height="8" fill="#fff"/><rect x="63" y="25" width="8" height="8" fill="#fff"/><rect x="25" y="63" width="8" height="8" fill="#fff"/><path d="M54 54 H64 V64 H54 Z M70 54 H80 V64 M64 70 H80 V80 H70 M54 70 V80 H62" fill="#fff" stroke="#fff" stroke-width="3"/>',
  coupon: '<path d="M12 28 H84 V42 A6 6 0 0 0 84 54 V68 H12 V54 A6 6 0 0 0 12 42 Z" fill="#fff"/><path d="M38 34 L48 46 L58 34 M48 46 V62 M39 49 H57 M39 56 H57" stroke="currentColor" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  complaints: '<rect x="16" y="14" width="48" height="64" rx="7" fill="#fff"/><path d="M26 30 H54 M26 42 H54 M26 54 H40" stroke="currentColor" stroke-width="4" stroke-linecap="round"/><circle cx="62" cy="60" r="14" fill="currentColor" stroke="#fff" stroke-width="6"/><path d="M72 70 L82 80" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
}
/**
 * Start and end of each tile's gradient. Both glyph lists look up their names here, so a new glyph
 * in either needs an entry; without one menuIcon throws when the tile is drawn. A name used in
 * both lists would share one colour pair.
 */
const tileColors: Record<string, [string, string]> = {
  scenic: ['#4fc3f7', '#1e88e5'],
  hotel: ['#ffb74d', '#f57c00'],
  food: ['#ff8a65', '#e64a19'],
  line: ['#81c784', '#2e7d32'],
  ticket: ['#ba68c8', '#7b1fa2'],
  culture: ['#f06292', '#c2185b'],
  shop: ['#4db6ac', '#00796b'],
  live: ['#7986cb', '#3949ab'],
  parking: ['#64b5f6', '#1565c0'],
  complaint: ['#ffd54f', '#f9a825'],
  guide: ['#4fc3f7', '#0277bd'],
  toilet: ['#90a4ae', '#455a64'],
  heritage: ['#ff8a65', '#bf360c'],
  show: ['#ce93d8', '#8e24aa'],
  hall: ['#bcaaa4', '#6d4c41'],
  collect: ['#ffca28', '#f57f17'],
  like: ['#ff8a80', '#e53935'],
  history: ['#80deea', '#00838f'],
  strategy: ['#9fa8da', '#3949ab'],
  travelnote: ['#a5d6a7', '#2e7d32'],
  evaluate: ['#ffab91', '#d84315'],
  postcard: ['#90caf9', '#1565c0'],
  points: ['#f48fb1', '#ad1457'],
  onepass: ['#80cbc4', '#00695c'],
  coupon: ['#ffcc80', '#ef6c00'],
  complaints: ['#ffe082', '#ff8f00'],
}

/** A menu tile drawn on a 96 x 96 grid, scaled to the picture. */
function menuIcon(name: string, glyph = glyphs[name]): Draw {
  return (c) => {
    // The end colour b serves three times: in the gradient, as the faint edge under the tile, and
    // as the colour of details inside the glyph.
    const [a, b] = tileColors[name]
    const fill = c.linear(
      [
        [0, a],
        [1, b],
      ],
      1,
      1,
    )
    // The scale uses the width only, so tiles must be square: 88 / 96 makes a grid unit about 0.92
    // pixels. Glyphs are white, and their currentColor parts take b from the color attribute of
    // the inner group, which makes them look cut out. The pale upper rect is drawn before the
    // glyph so that it does not cover it.
    c.add(`<g transform="scale(${c.w / 96})"><rect x="2" y="4" width="92" height="90" rx="30" fill="${b}" opacity="0.25"/><rect x="2" y="2" width="92" height="88" rx="30" fill="${fill}"/><rect x="2" y="2" width="92" height="44" rx="30" fill="#fff" opacity="0.12"/><g color="${b}">${glyph}</g></g>`)
  }
}

// ---------------------------------------------------------------- the list

const pictures: Picture[] = [
  { file: 'startup-1.webp', w: 750, h: 1624, draw: startup((c) => coast(c, ['#3d8fd6', '#8fcbef', '#e8f6fc']), '山海相逢', '椰风海韵 山海之间', '遇见') },
  { file: 'startup-2.webp', w: 750, h: 1624, draw: startup(rainforest, '雨林秘境', '走进岚峰的千年雨林', '探秘') },
  { file: 'startup-3.webp', w: 750, h: 1624, draw: startup(duskBay, '向海而生', '在月汐湾等一场日落', '出发') },

  { file: 'banner-1.webp', w: 702, h: 330, draw: withTitle(festivalNight, '椰澜国际海岛旅游节', '12月18日—27日 · 花车巡游与海岛音乐会') },
  { file: 'banner-2.webp', w: 702, h: 330, draw: withTitle(surf, '珊瑚湾冲浪季', '新手体验课 · 装备教练全包') },
  { file: 'banner-3.webp', w: 702, h: 330, draw: withTitle(rainforest, '雨林秘境 · 岚峰', '3.2公里林冠栈道全新开放') },
  { file: 'banner-4.webp', w: 702, h: 330, draw: withTitle(beachDay, '惠游Quenmar消费券', '酒店 · 景区 · 餐饮 每周一10点开抢') },

  { file: 'video-cover.webp', w: 646, h: 364, draw: (c) => coast(c, morning) },
  { file: 'healthcode.webp', w: 702, h: 204, draw: healthcodeCard },

  { file: 'scene-coast.webp', ...COVER, draw: (c) => coast(c), wide: true },
  { file: 'scene-beach.webp', ...COVER, draw: beachDay, wide: true },
  { file: 'scene-dusk.webp', ...COVER, draw: duskBay, wide: true },
  { file: 'scene-surf.webp', ...COVER, draw: surf, wide: true },
  { file: 'scene-island.webp', ...COVER, draw: (c) => island(c), wide: true },
  { file: 'scene-forest.webp', ...COVER, draw: rainforest, wide: true },
  { file: 'scene-waterfall.webp', ...COVER, draw: waterfallScene, wide: true },
  { file: 'scene-volcano.webp', ...COVER, draw: volcanoScene, wide: true },
  { file: 'scene-oldtown.webp', ...COVER, draw: (c) => oldtown(c), wide: true },
  { file: 'scene-lighthouse.webp', ...COVER, draw: lighthouseScene, wide: true },
  { file: 'scene-harbor.webp', ...COVER, draw: harbor, wide: true },
  { file: 'scene-river.webp', ...COVER, draw: riverScene, wide: true },

  { file: 'line-island.webp', ...COVER, draw: (c) => island(c, ['#4aa3df', '#a0d8f1', '#fdf2d0']), wide: true },
  { file: 'line-forest.webp', ...COVER, draw: rainforest, wide: true },
  { file: 'line-oldtown.webp', ...COVER, draw: (c) => oldtown(c, true), wide: true },
  { file: 'line-food.webp', ...COVER, draw: seafoodPot, wide: true },

  { file: 'culture-festival.webp', ...CELL, draw: festivalNight, wide: true },
  { file: 'culture-brocade.webp', ...CELL, draw: brocade, wide: true },
  { file: 'culture-lantern.webp', ...CELL, draw: lanternHarbor, wide: true },

  { file: 'city-yelan.webp', w: 240, h: 320, draw: (c) => oldtown(c) },
  { file: 'city-shanhu.webp', w: 240, h: 320, draw: beachDay },
  { file: 'city-qingya.webp', w: 240, h: 320, draw: volcanoScene },
  { file: 'city-yunxi.webp', w: 240, h: 320, draw: harbor },
  { file: 'city-cuiyu.webp', w: 240, h: 320, draw: (c) => island(c) },
  { file: 'city-lanfeng.webp', w: 240, h: 320, draw: waterfallScene },
  { file: 'city-yuexi.webp', w: 240, h: 320, draw: duskBay },
  { file: 'city-wangchao.webp', w: 240, h: 320, draw: lighthouseScene },

  { file: 'food-qingbuliang.webp', ...CELL, draw: qingbuliang, wide: true },
  { file: 'food-ricecake.webp', ...CELL, draw: ricecake, wide: true },
  { file: 'food-noodles.webp', ...CELL, draw: sourNoodles, wide: true },
  { file: 'food-dumplings.webp', ...CELL, draw: dumplings, wide: true },
  { file: 'food-sweetsoup.webp', ...CELL, draw: sweetSoup, wide: true },
  { file: 'food-coconut.webp', ...CELL, draw: coconutRice, wide: true },
  { file: 'food-skewers.webp', ...CELL, draw: shrimpCakes, wide: true },
  { file: 'food-fish.webp', ...CELL, draw: grilledFish, wide: true },
  { file: 'food-crab.webp', ...CELL, draw: crabCongee, wide: true },
  { file: 'food-shrimp.webp', ...CELL, draw: pipiShrimp, wide: true },
  { file: 'food-seafood.webp', ...CELL, draw: seafoodPot, wide: true },
  { file: 'food-fruit.webp', ...CELL, draw: fruitPlatter, wide: true },
  { file: 'food-mango.webp', ...CELL, draw: mango, wide: true },
  { file: 'food-hotpot.webp', ...CELL, draw: hotpot, wide: true },
  { file: 'food-bamboo.webp', ...CELL, draw: bambooRice, wide: true },
  { file: 'food-duck.webp', ...CELL, draw: whiteDuck, wide: true },

  ...Object.keys(glyphs).map((name) => ({ file: `menu-${name}.webp`, w: 88, h: 88, draw: menuIcon(name) })),
  ...Object.entries(mineGlyphs).map(([name, glyph]) => ({ file: `mine-${name}.webp`, w: 88, h: 88, draw: menuIcon(name, glyph) })),
]

/**
 * These go into jobs as they are: the path is complete, and a wide flag would have no effect here.
 * The .jpg ending sends them to the JPEG branch, which keeps no transparency, so the drawing has
 * to fill the whole picture.
 */
const others: Picture[] = [
  { file: 'mock/assets/network/images/zh-CN/index/connect-bg.jpg', w: 690, h: 300, draw: contactBackground },
  { file: 'mock/assets/network/images/zh-CN/shop/banner.jpg', w: 750, h: 300, draw: shopBanner },
]

/** Goods of the points shop drawn for it (the others show pictures of the home area): a cover at a cell's size, and wide. */
const SHOP = 'mock/assets/sample/shop/'
/**
 * Handled like pictures, but stored under SHOP. Both ticket entries reuse landscape scenes, so
 * changes to those scenes show up here too.
 */
const goodsPictures: Picture[] = [
  { file: 'goods-tote.webp', ...CELL, draw: toteBag, wide: true },
  { file: 'goods-candy.webp', ...CELL, draw: candyBox, wide: true },
  { file: 'goods-badge.webp', ...CELL, draw: badge, wide: true },
  { file: 'ticket-snorkel.webp', ...CELL, draw: ticket(beachDay, '珊瑚湾浮潜', '#1a8fc4'), wide: true },
  { file: 'ticket-lighthouse.webp', ...CELL, draw: ticket(lighthouseScene, '望潮灯塔夜游', '#6d5a8a'), wide: true },
]

// ---------------------------------------------------------------- the welcome video

/**
 * Six seconds of a sunrise over the sea, drawn on a canvas in the browser
 * and recorded there as WebM.
 */
async function recordWelcome(page: import('playwright-core').Page): Promise<Buffer> {
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.evaluate('window.__name = (fn) => fn')
  // The function is sent to the page as text and runs there. It cannot see this module's
  // variables, and what it returns must survive the way back, hence a base64 string and not the
  // bytes.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 640
    canvas.height = 360
    document.body.appendChild(canvas)
    const g = canvas.getContext('2d')!
    // Local to the page and equal to the canvas size. The constants W and H at the top of the
    // script are out of reach here.
    const W = 640
    const H = 360
    // Paints one whole picture for the time t in seconds. It depends on t alone and starts with a
    // full-size sky, so nothing of the frame before shows through.
    const frame = (t: number) => {
      // Goes from 0 to 1 during the first four seconds and then stays at 1: at t = 2 it is 0.5.
      // Sky, sun, sea and glitter all read it, which keeps them in step.
      const rise = Math.min(1, t / 4)
      const sky = g.createLinearGradient(0, 0, 0, H * 0.6)
      sky.addColorStop(0, `hsl(${215 - rise * 15}, 60%, ${30 + rise * 35}%)`)
      sky.addColorStop(1, `hsl(${25 + rise * 10}, 90%, ${60 + rise * 15}%)`)
      g.fillStyle = sky
      g.fillRect(0, 0, W, H)
      // From y = 223 down to 115 as rise goes to 1, so the sun moves up. It begins with its centre
      // a little below the horizon at 216.
      const sunY = H * 0.62 - rise * H * 0.3
      const halo = g.createRadialGradient(W * 0.5, sunY, 5, W * 0.5, sunY, 160)
      halo.addColorStop(0, 'rgba(255,236,180,0.9)')
      // The same warm tone family with no opacity, so the halo fades into the sky instead of
      // ending in a visible ring at 160 pixels.
      halo.addColorStop(1, 'rgba(255,200,120,0)')
      g.fillStyle = halo
      g.fillRect(0, 0, W, H)
      g.fillStyle = '#fff3c4'
      g.beginPath()
      g.arc(W * 0.5, sunY, 26, 0, Math.PI * 2)
      g.fill()
      const sea = g.createLinearGradient(0, H * 0.6, 0, H)
      sea.addColorStop(0, `hsl(200, 60%, ${35 + rise * 15}%)`)
      sea.addColorStop(1, 'hsl(205, 70%, 18%)')
      g.fillStyle = sea
      // Has to follow the sun: the opaque sea covers the part of the disc that is still below the
      // horizon.
      g.fillRect(0, H * 0.6, W, H * 0.4)
      g.strokeStyle = 'rgba(255,255,255,0.35)'
      g.lineWidth = 2
      for (let i = 0; i < 14; i++) {
        const y = H * 0.63 + i * 9
        g.beginPath()
        // After beginPath the first lineTo acts as a moveTo, so no separate call is needed. Adding
        // i shifts each line's phase, and the swing grows from 1 pixel at the back to 4.9 at the
        // front, as on nearer waves.
        for (let x = 0; x <= W; x += 8) g.lineTo(x, y + Math.sin(x / 30 + t * 2 + i) * (1 + i * 0.3))
        g.stroke()
      }
      g.fillStyle = `rgba(255,236,180,${0.5 * rise})`
      // The light on the water: ten bars that get 8 pixels wider each and start 4 pixels further
      // left, so they stay centred under the sun. The sine sways each by up to 6 pixels. Their
      // opacity follows rise.
      for (let i = 0; i < 10; i++) g.fillRect(W * 0.5 - 20 - i * 4 + Math.sin(t * 3 + i) * 6, H * 0.62 + i * 12, 40 + i * 8, 3)
      g.fillStyle = '#12232e'
      g.beginPath()
      g.moveTo(0, H)
      g.lineTo(0, H * 0.7)
      g.quadraticCurveTo(W * 0.12, H * 0.6, W * 0.26, H * 0.74)
      g.lineTo(W * 0.3, H)
      // fill closes the open path itself, along the lower edge.
      g.fill()
      for (let b = 0; b < 3; b++) {
        // Moves each bird 40 pixels a second and wraps 30 pixels outside either edge, so a jump
        // back would not be seen. In six seconds the foremost bird gets from 150 to about 390, so
        // no bird wraps at this length.
        const bx = ((t * 40 + b * 90) % (W + 60)) - 30
        const by = H * 0.25 + b * 18 + Math.sin(t * 4 + b) * 4
        g.strokeStyle = '#1d2b3a'
        g.lineWidth = 2
        g.beginPath()
        g.moveTo(bx - 8, by)
        g.quadraticCurveTo(bx - 4, by - 6, bx, by)
        g.quadraticCurveTo(bx + 4, by - 6, bx + 8, by)
        g.stroke()
      }
      // The opacity of the words: 0 up to two seconds, 0.5 at 2.75 and 1 from 3.5 on. Both clamps
      // are needed, since the raw value is negative at first and passes 1 later.
      const a = Math.max(0, Math.min(1, (t - 2) / 1.5))
      g.globalAlpha = a
      g.fillStyle = '#ffffff'
      g.textAlign = 'center'
      // The family name must match an installed font; the check for Chinese fonts runs before the
      // browser starts.
      g.font = "700 40px 'Noto Sans CJK SC', sans-serif"
      g.shadowColor = 'rgba(0,0,0,0.35)'
      g.shadowBlur = 8
      g.fillText('美丽Quenmar欢迎您', W / 2, H * 0.4)
      g.font = "400 18px 'Noto Sans CJK SC', sans-serif"
      g.fillText('山海相逢 · 椰风海韵', W / 2, H * 0.4 + 34)
      // The context keeps its state from one frame to the next. Without these two resets the next
      // sky and sun would be drawn with the words' opacity and shadow.
      g.shadowBlur = 0
      g.globalAlpha = 1
    }
    // Takes at most 30 pictures a second from the canvas as it is redrawn.
    const stream = canvas.captureStream(30)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 900_000 })
    const chunks: Blob[] = []
    // start() is called without an interval, so the data is normally handed over when recording
    // stops. Gathering it in a list also works if it comes in several pieces.
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The handler is set before recording starts, so the stop event cannot be missed.
    const done = new Promise<void>((r) => (recorder.onstop = () => r()))
    recorder.start()
    const start = performance.now()
    // The animation follows the clock and not a count of frames. A slow machine records fewer
    // pictures, but the film still lasts six seconds and moves at the right speed.
    await new Promise<void>((resolve) => {
      const tick = () => {
        const t = (performance.now() - start) / 1000
        frame(t)
        // Checked after drawing, so the last frame has a t of 6 or slightly more.
        if (t < 6) requestAnimationFrame(tick)
        else resolve()
      }
      tick()
    })
    recorder.stop()
    // The last data event comes before the stop event, so chunks is complete only after this wait.
    await done
    const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let bin = ''
    // Works in pieces of 32768 bytes, because spreading a whole video into one call could exceed
    // the limit on arguments. Each byte becomes one character with a code from 0 to 255, the only
    // kind btoa accepts.
    for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000))
    return btoa(bin)
  })
  return Buffer.from(base64, 'base64')
}

// ---------------------------------------------------------------- rendering

const only = process.argv.slice(2)
/**
 * With no names on the command line everything is wanted. Otherwise the start of the bare file
 * name decides: menu- picks all menu tiles. Folders are ignored, so a name picks both the small
 * picture and its wide copy.
 */
const wanted = (file: string) => !only.length || only.some((n) => basename(file).startsWith(n))
// The start pictures, banners and cards carry Chinese text: without a font for it they would show boxes.
console.log(`Chinese fonts: ${ensureCjkFont().join(', ')}`)
/**
 * Started after the fonts are in place, since a browser that is already running may not notice a
 * newly installed one.
 */
const browser = await launchChromium()
const page = await browser.newPage()
// Tries the font lists the drawings use in the real page, before a file is written.
await checkCjkGlyphs(page, [SANS, SERIF])
/**
 * One entry per file to write. In the wide copies file, w and h stand after the spread and so
 * replace the entry's own values, while draw stays the same. Filtering comes last, when the paths
 * are complete.
 */
const jobs = [
  ...pictures.flatMap((p) => [{ ...p, file: HOME + p.file }, ...(p.wide ? [{ ...p, file: HOME + 'wide/' + p.file, w: W, h: H }] : [])]),
  ...goodsPictures.flatMap((p) => [{ ...p, file: SHOP + p.file }, ...(p.wide ? [{ ...p, file: SHOP + 'wide/' + p.file, w: W, h: H }] : [])]),
  ...others,
].filter((p) => wanted(p.file))

// Each picture's randomness comes from its name, so redrawing one alone draws it the same.
const seedOf = (name: string) => [...name].reduce((h, ch) => Math.imul(h ^ ch.charCodeAt(0), 16777619), 2166136261)
// One after the other, because all pictures share one page: two at once would replace each other's
// content and viewport.
for (const p of jobs) {
  // The folder and the ending are cut off before seeding, so food-crab.webp and its copy in wide/
  // get the same random sequence and show the same arrangement. Renaming a file changes its random
  // parts.
  const canvas = new Canvas(p.w, p.h, rngOf(seedOf(basename(p.file).replace(/\.\w+$/, ''))))
  p.draw(canvas)
  // Makes the viewport as large as the picture, so that the SVG fills it exactly once the body's
  // margin is 0.
  await page.setViewportSize({ width: p.w, height: p.h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${canvas.svg()}</body></html>`)
  // recursive creates missing parent folders and accepts a folder that is already there.
  mkdirSync(dirname(p.file), { recursive: true })
  // Playwright refuses a screenshot when the locator matches several elements, so a drawing must
  // not put a second svg element inside its markup.
  const svg = page.locator('svg')
  // omitBackground keeps the corners around the rounded menu tiles transparent. The screenshot is
  // a PNG in memory, which toWebp turns into the file's bytes with 0.78 as its setting.
  if (p.file.endsWith('.webp')) writeFileSync(p.file, await toWebp(page, await svg.screenshot({ omitBackground: true }), 0.78))
  else await svg.screenshot({ path: p.file, type: 'jpeg', quality: 82 })
  console.log(p.file)
}
// The video is not in jobs, as it is recorded and not drawn as SVG, so the name filter is asked
// separately.
if (wanted('welcome.webm')) {
  const file = join(HOME, 'welcome.webm')
  // Replaces the last picture by an empty page, to which recordWelcome adds its canvas.
  await page.setContent('<html><body style="margin:0"></body></html>')
  writeFileSync(file, await recordWelcome(page))
  console.log(file)
}
// Ends the browser process, which could otherwise keep the script from finishing.
await browser.close()
