/** The English destination home that the language chip switches to. */
export const ENGLISH_HOME = '/pagesQv/find/pages/entry-guide/dest-index?from=cityCard'
