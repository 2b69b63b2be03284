// The component library's letter bar and its group titles with their styles, one file that loads after the first screen.
import 'vant/es/index-bar/style/index'
import 'vant/es/index-anchor/style/index'

export { IndexBar } from 'vant/es/index-bar'
export { IndexAnchor } from 'vant/es/index-anchor'
