import { config } from './config'

const IMG_TAG = /<img[^>\r\n]*>/gi
const FIT_STYLE = 'max-width:100%;height:auto;'

function absoluteSrc(src: string): string {
  if (!src || /^(https?:\/\/|data:|\/\/)/i.test(src)) return src
  return src.startsWith('/') ? config.url + src : `${config.url}/${src}`
}

/**
 * Server rich text shown as one block: pictures fit their container and get
 * absolute addresses, sections become divs. Empty input gives nothing.
 */
export function contentRebuild(html: string | null | undefined): string | undefined {
  if (!html) return undefined
  const rebuilt = String(html).replace(IMG_TAG, (tag) => {
    let out = /\sstyle="/i.test(tag)
      ? tag.replace(/(\sstyle=")([^"]*)"/gi, (_m, head: string, style: string) => {
          // Without the ";" the last declaration and ours would run together
          // ("color:redmax-width:…") and both would be lost.
          const sep = style.trim() && !style.trim().endsWith(';') ? ';' : ''
          return `${head}${style}${sep}${FIT_STYLE}"`
        })
      : `<img style="${FIT_STYLE}"${tag.slice(4)}`
    out = out.replace(/(\ssrc=)(?:"([^"]*)"|'([^']*)'|([^\s>'"]*))/i, (m, head: string, dq?: string, sq?: string, bare?: string) => {
      if (dq !== undefined) return `${head}"${absoluteSrc(dq)}"`
      if (sq !== undefined) return `${head}'${absoluteSrc(sq)}'`
      return bare ? `${head}${absoluteSrc(bare)}` : m
    })
    return out
  })
  return rebuilt.replace(/<section/g, '<div').replace(/\/section>/g, '/div>')
}

/** Rich text shown inside the editor and the detail component: no-break spaces and full-width pictures. */
export function getRichText(html: string | null | undefined): string {
  if (!html) return ''
  return String(html)
    .replace(/&nbsp;/g, '\u00a0')
    .replace(IMG_TAG, (tag) => {
      if (tag.includes('width:100%;height:auto;')) return tag
      if (/\swidth="[^"]*"/.test(tag)) return tag.replace(/(\s)width="[^"]*"/g, '$1width="100%"')
      return `<img width="100%"${tag.slice(4)}`
    })
}
