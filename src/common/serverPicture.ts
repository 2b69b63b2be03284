// Picture addresses of the service pages' server. Kept apart from the address
// settings, which every launch installs, so only the pages that show such
// pictures carry it.
import { config } from './config'

/**
 * A picture address as the service pages' server sends it: one with a scheme
 * (or "//") as it is, a path on the app server after its address. An empty
 * field stays empty, so a page shows its own fallback picture.
 */
export function serverPicture(path: unknown, host: string = config.host): string {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text || /^([a-z][a-z\d+.-]*:|\/\/)/i.test(text)) return text
  return host && !host.endsWith('/') && !text.startsWith('/') ? `${host}/${text}` : host + text
}
