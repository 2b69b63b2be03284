import type { Catalogue, MessageSection } from './catalogue'

export { zhText, type StoreText } from './zh'
export type { Catalogue, MessageSection }

/** The lookup's locale: always Chinese, whatever the phone's language. */
export const LOCALE = 'zh-CN'

let catalogues: Record<string, Catalogue> | null = null

/**
 * Takes the message catalogues. No first screen reads them: their module
 * (withCatalogues) hands them in, and a file that reads the lookup imports that
 * module (see withPageServices).
 */
export function provideCatalogues(all: Record<string, Catalogue>) {
  catalogues = all
}

/**
 * A whole section of the current catalogue, as a plain record; pages read
 * single keys from it. An unknown section gives an empty record.
 */
export function textLookup(section: string, locale: string = LOCALE): Record<string, string> {
  const catalogue = catalogues?.[locale] ?? catalogues?.[LOCALE]
  return { ...(catalogue?.[section as MessageSection] ?? {}) }
}

/**
 * `$t` of the templates: the text under "section.key". The texts are fixed
 * and plain (no placeholders, no plurals), so this is the whole lookup; an
 * unknown key reads as itself.
 */
export function translate(path: string): string {
  const dot = path.indexOf('.')
  const text = dot > 0 ? textLookup(path.slice(0, dot))[path.slice(dot + 1)] : undefined
  return typeof text === 'string' ? text : path
}
