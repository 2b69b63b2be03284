// The service pages' helpers `$util`, with their md5 signing, alone (see laterServices).
import { provideLaterServices } from './services'
import { utilZv } from './utilZv'

provideLaterServices({ utilZv })
