import { createI18n } from 'vue-i18n'
import { en, zhCN, type Catalogue, type MessageSection } from './catalogue'

export { zhText, type StoreText } from './zh'
export { enText } from './en'
export type { Catalogue, MessageSection }

/** The lookup's locale: always Chinese, whatever the phone's language. */
export const LOCALE = 'zh-CN'

const catalogues: Record<string, Catalogue> = { 'zh-CN': zhCN, en }

/** The message lookup of the fixed texts, installed on every page as `$t`. */
export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: LOCALE,
  fallbackLocale: LOCALE,
  messages: catalogues,
})

/**
 * A whole section of the current catalogue, as a plain record; pages read
 * single keys from it. An unknown section gives an empty record.
 */
export function textLookup(section: string, locale: string = String(i18n.global.locale.value)): Record<string, string> {
  const catalogue = catalogues[locale] ?? catalogues[LOCALE]
  return { ...(catalogue[section as MessageSection] ?? {}) }
}
