/*
 * Makes the letter bar's deferred part, with its box and `scrollTo`.
 */
import { indexBarPart } from './indexBarParts'

export default indexBarPart('LazyIndexBar', 'bar', { box: true, methods: ['scrollTo'] })
