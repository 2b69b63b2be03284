// The release editor's rules, apart from its page: paragraph keys, the
// selection marks of cities, spots and tags, the new order of the
// paragraphs, and the record that is sent.
import { isRecord, isSet, textOf } from '@/common/answers'
import type { Sanitize } from '@/platform/sanitizerLoader'
import { hasVisibleText } from '@/common/visibleText'
import type { ReleaseRecord, ReleaseType, SectionRecord } from '@/api/strategy'

/** A city, spot or tag the user can tick. */
export interface SelectOption {
  id: number | string
  name?: string
  isSelect: boolean
  [field: string]: unknown
}

/** What the editor holds of the record being written. */
export interface ReleaseForm {
  image: string
  title: string
  tags: string
  city_ids: string
  scenic_ids: string
  section: SectionRecord[]
  desc: string
}

export const emptyForm = (): ReleaseForm => ({ image: '', title: '', tags: '', city_ids: '', scenic_ids: '', section: [], desc: '' })

/** "yj" writes a travel note; anything else a strategy. */
export const releaseKind = (type: unknown): ReleaseType => (type === 'yj' ? 'yj' : 'gl')

export const typeTextOf = (kind: ReleaseType) => (kind === 'yj' ? '游记' : '攻略')

/**
 * The key of a new paragraph: the kind, "-" and the time in ms. Two made
 * within one millisecond would be the same: the time moves on until the key
 * is one the page has not given yet.
 */
export function newSectionKey(kind: ReleaseType, taken: Record<string, unknown>, now = Date.now()): string {
  let time = now
  while (`${kind}-${time}` in taken) time++
  return `${kind}-${time}`
}

/** The key of the paragraph at position `n` of a loaded record. */
export const loadedSectionKey = (kind: ReleaseType, n: number, now = Date.now()) => `${kind}-${now}${n}`

/** Options as the page ticks them: every entry of a list answer that has an id, unticked; at most `limit` of them. */
export function optionsOf(rows: unknown, limit: number): SelectOption[] {
  if (!Array.isArray(rows)) return []
  const out: SelectOption[] = []
  for (const r of rows) {
    if (out.length >= limit) break
    if (isRecord(r) && isSet(r.id) && typeof r.id !== 'object') out.push({ ...r, id: r.id as string | number, name: textOf(r.name), isSelect: false })
  }
  return out
}

/** The options by id, as text. */
export function lookupOf(list: SelectOption[]): Record<string, SelectOption> {
  return Object.fromEntries(list.map((o) => [String(o.id), o]))
}

const idsIn = (ids: string) => ids.split(',').map((id) => id.trim()).filter(Boolean)

/** Ticks exactly the options named by the comma-separated ids. */
export function setSelect(list: SelectOption[], lookup: Record<string, SelectOption>, ids: string): void {
  for (const o of list) o.isSelect = false
  for (const id of idsIn(ids)) {
    const found = lookup[id]
    if (found) found.isSelect = true
  }
}

/** The ids of the ticked options, in list order, joined with ",". */
export const selectedIds = (list: SelectOption[]) =>
  list
    .filter((o) => o.isSelect)
    .map((o) => String(o.id))
    .join(',')

/** The names of the ticked options, joined with ",". */
export const selectedNames = (list: SelectOption[]) =>
  list
    .filter((o) => o.isSelect)
    .map((o) => textOf(o.name))
    .join(',')

/** A loaded record's tags are matched by name: its ids may differ from the tag list's. */
export function markTagsByName(tags: SelectOption[], recordTags: unknown): void {
  const names = new Set(Array.isArray(recordTags) ? recordTags.filter(isRecord).map((t) => textOf(t.name)).filter(Boolean) : [])
  for (const t of tags) t.isSelect = names.has(textOf(t.name))
}

/**
 * The paragraphs in the order the reorder list hands back: each entry's
 * paragraph (found by its key) at the entry's `index`. An answer that does
 * not place every paragraph exactly once keeps the order as it was: no
 * paragraph may be lost or doubled by a reorder.
 */
export function reorderedSections(entries: unknown, byKey: Record<string, SectionRecord>, current: SectionRecord[]): SectionRecord[] {
  if (!Array.isArray(entries) || entries.length !== current.length) return current
  const next: SectionRecord[] = new Array(current.length)
  for (const entry of entries) {
    if (!isRecord(entry)) return current
    const index = Number(entry.index)
    const section = byKey[textOf(entry.key)]
    if (!Number.isInteger(index) || index < 0 || index >= next.length || next[index] || !section) return current
    next[index] = section
  }
  return new Set(next).size === next.length ? next : current
}

/** "发布" needs a cover, a title, a city, an introduction, a tag and a paragraph. */
export function incompleteForPublish(form: ReleaseForm): boolean {
  return !form.image || !hasVisibleText(form.title) || !form.city_ids || !hasVisibleText(form.desc) || !form.tags || !form.section.length
}

/** The record sent for "保存" (1) or "发布" (0), of the record the page knows (`id`, empty for a new one); each paragraph's content sanitised. */
export function releaseBody(form: ReleaseForm, isDraft: 0 | 1, id: string, sanitize: Sanitize): ReleaseRecord {
  const sentSection = (s: SectionRecord): SectionRecord => ({ ...s, title: textOf(s.title), content: sanitize(textOf(s.content)) })
  return {
    id,
    image: form.image,
    title: form.title,
    tags: form.tags,
    city_ids: form.city_ids,
    scenic_ids: form.scenic_ids,
    section: JSON.stringify(form.section.map(sentSection)),
    desc: form.desc,
    is_draft: isDraft,
    __hideToast: true,
  }
}
