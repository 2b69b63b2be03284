// The message catalogues of `$t` and `textLookup` alone (see laterServices).
import { LOCALE, provideCatalogues } from './lang'
import { en, zhCN } from './lang/catalogue'

provideCatalogues({ [LOCALE]: zhCN, en })
