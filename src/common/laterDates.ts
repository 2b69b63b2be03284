// The date library `$dayjs` alone (see laterServices).
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { provideLaterServices } from './services'

dayjs.locale('zh-cn')

provideLaterServices({ dayjs })
