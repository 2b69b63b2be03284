import { swipePart } from './swipeParts'

/** A slide of the carousel: drawn once the carousel's code has come. */
export default swipePart('LazySwipeItem', 'item')
