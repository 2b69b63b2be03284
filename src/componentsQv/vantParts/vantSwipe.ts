// The component library's carousel and its slides with their styles, one file that loads after the first screen.
import 'vant/es/swipe-item/style/index'

export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
