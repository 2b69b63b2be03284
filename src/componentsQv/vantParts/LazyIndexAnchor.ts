import { indexBarPart } from './indexBarParts'

/** A group title of the letter bar: drawn once the bar's code has come. */
export default indexBarPart('LazyIndexAnchor', 'anchor')
