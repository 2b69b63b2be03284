/** A source group of the indexed list: its title under the `indexKey` field, its items in `data`. */
export type IndexedSource = object

/** A shown item; an item the keyword does not match stays as an empty record, so positions keep. */
export type ShownItem = Record<string, unknown> & { key?: string; checked?: boolean }

/** A group as the list shows it. */
export interface ShownGroup {
  title: string
  key: string
  items: ShownItem[]
  /** Position of the source group among the options. */
  itemIndex: number
}

export interface ListFields {
  indexKey: string
  keyName: string
  valueName: string
  keyword: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The groups to show for a keyword: only groups with a match, each item matching by its `keyName` field. */
export function shownGroups(options: readonly IndexedSource[], f: ListFields): ShownGroup[] {
  const out: ShownGroup[] = []
  options.forEach((group, p) => {
    const source = (group ?? {}) as Record<string, unknown>
    const data: Record<string, unknown>[] = Array.isArray(source.data) ? source.data : []
    if (!data.length) return
    const title = text(source[f.indexKey])
    let matched = false
    const items = data.map((item): ShownItem => {
      const name = text(item?.[f.keyName])
      if (!name.includes(f.keyword)) return {}
      matched = true
      return { key: title, [f.keyName]: item[f.keyName], [f.valueName]: item[f.valueName], checked: item.checked === true }
    })
    if (matched) out.push({ title, key: title, items, itemIndex: p })
  })
  return out
}

/** Copies of every checked item, in group and item order. */
export function checkedItems(groups: readonly ShownGroup[]): ShownItem[] {
  return groups.flatMap((g) => g.items.filter((i) => i.checked).map((i) => ({ ...i })))
}

/**
 * The item at a position of a shown group as the options hold it: the copy a
 * tap hands on keeps only the shown fields, and a page whose items carry more
 * (a record's id) takes the item itself.
 */
export function sourceItem(options: readonly IndexedSource[], group: ShownGroup, index: number): unknown {
  const data = (options[group.itemIndex] as Record<string, unknown> | undefined)?.data
  return Array.isArray(data) ? data[index] : undefined
}
