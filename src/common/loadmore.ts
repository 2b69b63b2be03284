// What a `qvListLoadmore` and the page that fills it hand each other: the
// list asks for a page, the page answers once with what the server sent.
// Apart from the list, so that the paged list (`pagedList.ts`) is written
// against them without reaching up to the component; the list hands them on
// to the pages that import them from it.

/** The page's answer to one page request: the result envelope it received, of which `code` and `data` are read. */
export interface LoadmoreAnswer {
  code?: unknown
  msg?: unknown
  data?: unknown
}

/**
 * How the list asks the page for a page, and how the page answers (once per
 * request); `last` says no page follows this one (the server's count of
 * rows is reached), so a full page ends the list too.
 */
export type LoadmoreDone = (answer?: LoadmoreAnswer | null, last?: boolean) => void
export type LoadmorePaging = (page: number, pagesize: number, done: LoadmoreDone) => void

/** The scroll event the list forwards, shaped like a phone scroll view's. */
export interface LoadmoreScrollEvent {
  type: 'scroll'
  target: HTMLElement
  timeStamp: number
  detail: { scrollTop: number; scrollLeft: number; scrollHeight: number; scrollWidth: number; deltaX: number; deltaY: number }
}
