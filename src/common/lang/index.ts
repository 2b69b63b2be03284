import { createI18n } from 'vue-i18n'
import { en, zhCN, type Catalogue, type MessageSection } from './catalogue'

export { zhText, type StoreText } from './zh'
export { enText } from './en'
export type { Catalogue, MessageSection }

/** The lookup's locale: always Chinese, whatever the phone's language. */
export const LOCALE = 'zh-CN'

const catalogues: Record<string, Catalogue> = { 'zh-CN': zhCN, en }

type Compiled = Record<string, Record<string, () => string>>

// The texts are fixed and plain, so the lookup runs without vue-i18n's
// message compiler (a third of the first screen's script): each text is
// handed over as a function that returns it.
function precompiled(catalogue: Catalogue): Compiled {
  const out: Compiled = {}
  for (const [section, texts] of Object.entries(catalogue)) {
    out[section] = {}
    for (const [key, text] of Object.entries(texts as Record<string, string>)) out[section][key] = () => text
  }
  return out
}

/** The message lookup of the fixed texts, installed on every page as `$t`. */
export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: LOCALE,
  fallbackLocale: LOCALE,
  messages: { 'zh-CN': precompiled(zhCN), en: precompiled(en) },
})

/**
 * A whole section of the current catalogue, as a plain record; pages read
 * single keys from it. An unknown section gives an empty record.
 */
export function textLookup(section: string, locale: string = String(i18n.global.locale.value)): Record<string, string> {
  const catalogue = catalogues[locale] ?? catalogues[LOCALE]
  return { ...(catalogue[section as MessageSection] ?? {}) }
}
