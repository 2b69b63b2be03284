// The small helpers `$f` alone, for the files that read no other of the
// services that load with their pages: they need not fetch the date library,
// `$util` and the message catalogues with it (see laterServices).
import { f } from './pageHelpers'
import { provideLaterServices } from './services'

provideLaterServices({ f })
