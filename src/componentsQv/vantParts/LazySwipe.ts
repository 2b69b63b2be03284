import { swipePart } from './swipeParts'

export default swipePart('LazySwipe', 'swipe', { box: true, methods: ['prev', 'next', 'swipeTo', 'resize'] })
