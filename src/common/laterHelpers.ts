// The small helpers `$f` alone (see laterServices).
import { f } from './pageHelpers'
import { provideLaterServices } from './services'

provideLaterServices({ f })
