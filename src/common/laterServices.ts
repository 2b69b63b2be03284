// The services of every page that no first screen uses: the date library,
// the service pages' helpers (`$util`, with its md5 signing), the small
// helpers (`$f`) and the message catalogues (`$t`, `textLookup`). A file that
// reads one of them imports this module, so they load with the pages that use
// them (see provideLaterServices); a file that reads `$f` alone imports
// laterHelpers instead.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import './laterHelpers'
import { LOCALE, provideCatalogues } from './lang'
import { en, zhCN } from './lang/catalogue'
import { provideLaterServices } from './services'
import { utilZv } from './utilZv'

dayjs.locale('zh-cn')

provideLaterServices({ dayjs, utilZv })
provideCatalogues({ [LOCALE]: zhCN, en })
