// Readings of server record fields shared by the content and review cells.

/** A server record as a cell receives it: any field may be missing. */
export type CellRecord = Record<string, unknown>

/** A field counts as set unless it is missing, null or an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The field as text for display, or the fallback when it is not set. */
export function textOf(value: unknown, fallback = ''): string {
  return isSet(value) ? String(value) : fallback
}

/**
 * The server sends flags as 1 or "1"; anything else is off. A strict
 * comparison with the number would show "1" as off, and a toggle would then
 * count the wrong way.
 */
export function isOn(value: unknown): boolean {
  return Number(value) === 1
}

/**
 * Tag names from a list (texts or records with `name`) or from a
 * comma-separated text; blanks between commas are dropped.
 */
export function tagsOf(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return entries
    .map((t) => (t && typeof t === 'object' ? textOf((t as CellRecord).name) : textOf(t)).trim())
    .filter((t) => t !== '')
}

/** Picture addresses of a list field; anything else gives none. */
export function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/** The author's picture, else the app's default avatar once the picture root is known. */
export function avatarOf(headimgurl: unknown, imgUrl: string): string {
  return textOf(headimgurl) || (imgUrl ? imgUrl + 'default-avatar.png' : '')
}
