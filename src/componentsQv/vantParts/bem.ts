/** Modifiers as the component library takes them: a name, a list, or names by whether they apply. */
export type Mods = string | false | null | undefined | Record<string, unknown> | Mods[]

function modifiers(name: string, mods: Mods): string {
  if (!mods) return ''
  if (typeof mods === 'string') return ` ${name}--${mods}`
  if (Array.isArray(mods)) return mods.reduce<string>((all, m) => all + modifiers(name, m), '')
  return Object.keys(mods).reduce((all, key) => all + (mods[key] ? modifiers(name, key) : ''), '')
}

/** The library's class names for a block ("van-button"), its elements and their modifiers, written as it writes them. */
export function bem(block: string) {
  return (el?: string | Mods, mods?: Mods): string => {
    if (el && typeof el !== 'string') {
      mods = el
      el = ''
    }
    const name = el ? `${block}__${el}` : block
    return `${name}${modifiers(name, mods)}`
  }
}

/** A size as the library writes it: a number in px, anything else as it is. */
export const unit = (value?: number | string | null): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'number' || /^\d+(\.\d+)?$/.test(value) ? `${value}px` : value
