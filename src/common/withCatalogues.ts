// Imported for its effect: hands the message catalogues to `$t` and
// `textLookup`. A file that reads either imports it (see withPageServices).
import { LOCALE, provideCatalogues } from './lang'
import { en, zhCN } from './lang/catalogue'

provideCatalogues({ [LOCALE]: zhCN, en })
