import { config } from '../config'
import type { StoreText } from './zh'

/** The English copy of the fixed texts: fewer groups than the Chinese one, and no search placeholder. */
export const enText: StoreText = {
  linkUrl: config.imgUrl,
  tabBar: { home: 'Home', market: 'Mining', account: 'Assets', news: 'News', me: 'Me' },
  login: {
    inputUserName: 'Please enter your login account',
    password: 'Please enter your login password',
    username: 'username',
    login: 'Login',
    language: 'Lang',
    forget: 'Forget password',
    registration: 'Immediate registration',
    verification: 'Enter verification code',
    simplified: 'Simplified Chinese',
    english: 'English',
    traditional: 'Traditional Chinese',
    australian: 'Australian',
    vietnamese: 'Vietnamese',
  },
  index: { Sentence: 'Welcome to the homepage' },
  my: { Sentence: 'Welcome to the mypage', exit: 'Logout' },
}
export default enText
