import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { loadEnv, type Plugin } from 'vite'

/**
 * What a build of the app reads besides the installed packages, from the
 * project folder: an edit to any of them (or an install, which rewrites
 * npm's own lock in node_modules) makes an earlier build stale.
 */
export const APP_SOURCES = [
  'src',
  'static',
  'index.html',
  'vite.config.ts',
  'build',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
] as const

/** Written into the output folder by every finished build. */
export const STAMP_FILE = '.build-stamp.json'

interface Stamp {
  /** When the build started: a file saved during the build may not be in it. */
  startedAt: number
  mode: string
  envPrefix: string | string[]
  /** A digest of the env settings the build saw (.env files and VITE_ variables). */
  env: string
}

const ENV_PREFIX = 'VITE_'

function envDigest(mode: string, envDir: string, prefix: string | string[]): string {
  const env = loadEnv(mode, envDir, prefix)
  const sorted = Object.keys(env).sort().map((key) => [key, env[key]])
  return createHash('sha256').update(JSON.stringify(sorted)).digest('hex')
}

/** Records, in the output folder, when the build started and which env settings it saw. */
export function buildStamp(): Plugin {
  let outDir = 'dist'
  let mode = 'production'
  let envDir = '.'
  let prefix: string | string[] = ENV_PREFIX
  let startedAt = 0
  return {
    name: 'tovarin-build-stamp',
    apply: 'build',
    // The fixture builds share this plugin object one after another, so each build sets its own folder.
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      mode = config.mode
      envDir = typeof config.envDir === 'string' ? config.envDir : config.root
      prefix = config.envPrefix ?? ENV_PREFIX
    },
    buildStart() {
      startedAt = Date.now()
    },
    // Only a build that wrote its output gets a stamp; the output folder is emptied
    // first, so a failed build leaves none and counts as stale.
    writeBundle() {
      const stamp: Stamp = { startedAt, mode, envPrefix: prefix, env: envDigest(mode, envDir, prefix) }
      writeFileSync(join(outDir, STAMP_FILE), JSON.stringify(stamp))
    },
  }
}

function readStamp(outDir: string): Stamp | null {
  try {
    const stamp = JSON.parse(readFileSync(join(outDir, STAMP_FILE), 'utf8')) as Partial<Stamp>
    const complete = typeof stamp.startedAt === 'number' && typeof stamp.mode === 'string' && stamp.envPrefix !== undefined && typeof stamp.env === 'string'
    return complete ? (stamp as Stamp) : null
  } catch {
    return null
  }
}

/**
 * The first file or folder under `path` changed after `since`. Folders count
 * too: removing or renaming a file changes its folder's time. Test files are
 * never part of a build.
 */
function changedSince(path: string, since: number): string | null {
  if (!existsSync(path)) return null
  const stat = statSync(path)
  if (stat.mtimeMs > since) return path
  if (!stat.isDirectory()) return null
  for (const name of readdirSync(path)) {
    if (name.endsWith('.test.ts')) continue
    const found = changedSince(join(path, name), since)
    if (found) return found
  }
  return null
}

export interface StaleCheck {
  /** The build's output folder. */
  outDir: string
  /** Files and folders the build reads, relative to the working folder. */
  sources: readonly string[]
  /** Where the build reads its .env files (its root). */
  envDir?: string
}

/**
 * Why the build in `outDir` has to be made again, or null when it is up to
 * date: none finished there, the env settings differ from those it was built
 * with, or a source changed since it started. A walk of file times, so it
 * stays cheap enough to run before every end-to-end run.
 */
export function staleReason({ outDir, sources, envDir = '.' }: StaleCheck): string | null {
  const stamp = readStamp(outDir)
  if (!stamp || !existsSync(join(outDir, 'index.html'))) return 'no finished build'
  if (stamp.env !== envDigest(stamp.mode, envDir, stamp.envPrefix)) return 'the env settings changed'
  for (const source of sources) {
    const changed = changedSince(source, stamp.startedAt)
    if (changed) return `${changed} changed`
  }
  return null
}
