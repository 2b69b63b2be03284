// Pictures with Chinese text need a font that has Chinese glyphs: without
// one, Chromium draws a box for every character and nobody notices until the
// pictures are on screen. The render scripts call `ensureCjkFont` before they
// draw (it installs Debian's Noto CJK fonts where it can) and `checkCjkGlyphs`
// on their page, and refuse to draw when either finds no such font.
import { spawnSync } from 'node:child_process'
import type { Page } from 'playwright-core'

/** Debian's packages with Chinese fonts, the first one that can be installed wins. */
export const CJK_PACKAGES = ['fonts-noto-cjk', 'fonts-wqy-zenhei', 'fonts-wqy-microhei']

const run = (cmd: string, args: string[]) => spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] })

/** The families of the installed fonts that cover Chinese, as fontconfig lists them. */
export function cjkFamilies(): string[] {
  const res = run('fc-list', [':lang=zh', 'family'])
  if (res.error || res.status !== 0) return []
  return [...new Set(res.stdout.split('\n').flatMap((line) => line.split(',')).map((f) => f.trim()).filter(Boolean))]
}

/** The package of the list that apt can install (it has a candidate version), if any. */
function installable(): string | undefined {
  return CJK_PACKAGES.find((name) => {
    const res = run('apt-cache', ['policy', name])
    return res.status === 0 && /Candidate:\s*(?!\(none\))\S+/.test(res.stdout)
  })
}

function install(name: string): boolean {
  const root = process.getuid?.() === 0
  const sudo = !root && run('sudo', ['-n', 'true']).status === 0
  if (!root && !sudo) return false
  const apt = (args: string[]) => {
    const [cmd, all] = sudo ? ['sudo', ['-n', 'apt-get', ...args]] : ['apt-get', args]
    return spawnSync(cmd, all, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0
  }
  console.log(`No Chinese font on this machine: installing ${name} from Debian's packages…`)
  // A fresh machine has no package lists yet.
  if (!installable()) apt(['update', '-q'])
  if (!apt(['install', '-y', '-q', '--no-install-recommends', name])) return false
  run('fc-cache', ['-f'])
  return true
}

/**
 * The Chinese font families installed, after installing one from Debian's
 * packages if there was none. Throws when none can be had: the pictures would
 * show boxes instead of their text.
 */
export function ensureCjkFont(): string[] {
  let families = cjkFamilies()
  if (!families.length && run('apt-cache', ['--version']).status === 0 && install(installable() ?? CJK_PACKAGES[0])) families = cjkFamilies()
  if (!families.length) throw new Error(`No font with Chinese characters is installed, so the pictures would show boxes instead of their text. Install one (Debian: apt-get install ${CJK_PACKAGES[0]}) and draw again.`)
  return families
}

/**
 * Whether the page's browser draws Chinese text with real glyphs: two
 * different characters drawn as the same picture are both the box of a
 * missing glyph.
 */
export async function drawsCjk(page: Page, family = 'sans-serif'): Promise<boolean> {
  // A text, not a function: tsx wraps compiled functions in a helper the page does not have.
  const drawn = `((font) => ['山', '海'].map((ch) => {
    const canvas = document.createElement('canvas')
    canvas.width = 48
    canvas.height = 48
    const g = canvas.getContext('2d')
    g.font = '40px ' + font
    g.textBaseline = 'top'
    g.fillText(ch, 4, 4)
    return canvas.toDataURL()
  }))(${JSON.stringify(family)})`
  const [a, b] = (await page.evaluate(drawn)) as string[]
  return a !== b
}

/** Refuses to go on when the page draws Chinese as boxes, in any of the families the pictures ask for. */
export async function checkCjkGlyphs(page: Page, families: string[]) {
  for (const family of families) {
    if (!(await drawsCjk(page, family))) throw new Error(`Chromium draws Chinese text in ${family} as boxes: install a Chinese font (Debian: apt-get install ${CJK_PACKAGES[0]}) and draw again.`)
  }
}
