// @vitest-environment node
// The fixed pictures the pages name (icons, backgrounds, banners that the
// server keeps beside the app, under the picture roots of the configuration)
// are all pictures the sample server holds. A missing one is answered with
// the app's own page, which the browser draws as a broken picture.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const ROOT = resolve(dirname(import.meta.filename), '..')
const SRC = join(ROOT, 'src')
const ASSETS = join(ROOT, 'mock/assets')

/**
 * The served folders a page hangs a picture's name under: the root store's
 * `imgUrl` (the asset root with its language) and the service pages'
 * `domainImage` (with `domainImageQg` inside it). A page often puts a folder
 * of its own between root and name ('icon/' before a facility's icon, the
 * year report's folder before its backgrounds), so a name is found in a
 * folder under a root too.
 */
const PICTURE_ROOTS = ['network/images/zh-CN', 'h5/images']

/** Picture names in the source that are no server pictures. */
const NOT_SERVED: Record<string, string> = {
  'longcover.png': 'the file name the year report saves its poster under',
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

/** The source files of the app, without tests. */
const sources = readdirSync(SRC, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.(vue|ts)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) && !join(e.parentPath, e.name).includes(`${join(SRC, 'test')}/`))
  .map((e) => join(e.parentPath, e.name))

/** The code of a file without its comments. */
const code = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1')

/** Every fixed picture name a file writes: a text that ends in a picture's extension (the part after the last `${…}` of a template). */
function namesIn(file: string): string[] {
  const names: string[] = []
  for (const [, text] of code(file).matchAll(/['"`]([^'"`\s]*?\.(?:png|jpe?g|gif|webp|svg))(?:\?[^'"`]*)?['"`]/gi)) {
    const name = text.slice(text.lastIndexOf('}') + 1)
    if (!name.includes('${') && PICTURE.test(name) && !/^\.\w+$/.test(name) && !(name in NOT_SERVED)) names.push(name)
  }
  return names
}

/** Every file under a folder, as a path from that folder. */
const filesUnder = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'))

const underRoots = PICTURE_ROOTS.flatMap((root) => filesUnder(join(ASSETS, root)).map((f) => ({ root, file: f })))

/** The file a name resolves to, if any. */
function fileOf(name: string, from: string): string | null {
  const found = (path: string) => (existsSync(path) ? path : null)
  // An address on the app server written out whole ($config.baseUrl + '/h5/images/…').
  if (name.startsWith('/h5/')) return found(join(ASSETS, name))
  // The app's own pictures, served with the app.
  if (/^\/?static\//.test(name)) return found(join(ROOT, name))
  // A picture imported beside the code.
  if (name.startsWith('.')) return found(join(dirname(from), name))
  const rest = name.replace(/^\//, '')
  const hit = underRoots.find(({ file }) => file === rest || file.endsWith('/' + rest))
  return hit ? join(ASSETS, hit.root, hit.file) : null
}

/** Whether a file's first bytes are those of a picture of its kind. */
function isPicture(file: string): boolean {
  const head = readFileSync(file).subarray(0, 16)
  const ext = file.split('.').pop()!.toLowerCase()
  if (ext === 'png') return head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  if (ext === 'jpg' || ext === 'jpeg') return head[0] === 0xff && head[1] === 0xd8
  if (ext === 'gif') return head.subarray(0, 4).toString() === 'GIF8'
  if (ext === 'webp') return head.subarray(0, 4).toString() === 'RIFF' && head.subarray(8, 12).toString() === 'WEBP'
  return /<svg[\s>]/.test(readFileSync(file, 'utf8'))
}

describe('the fixed pictures the pages name', () => {
  const named = sources.flatMap((file) => namesIn(file).map((name) => ({ file: relative(ROOT, file), name, found: fileOf(name, file) })))

  it('resolve to a picture the sample server holds', () => {
    expect(named.length).toBeGreaterThan(300)
    expect(named.filter((n) => !n.found).map((n) => `${n.file}: ${n.name}`)).toEqual([])
  })

  it('are pictures, not pages or text under a picture\'s name', () => {
    const files = [...new Set(named.flatMap((n) => (n.found ? [n.found] : [])))]
    expect(files.filter((f) => !isPicture(f)).map((f) => relative(ROOT, f))).toEqual([])
  })
})
