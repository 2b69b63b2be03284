/**
 * Values shared with the app server. The server checks request signatures and
 * decodes session keys with the same values, so they are settings of an
 * installation, not constants of the code: each can be set at build time
 * (VITE_*), and the defaults are those of the sample server.
 */
// Under Node (the sample server) there is no build environment: the defaults apply.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export function setting(name: string, fallback: string): string {
  const v = env[name]
  return v !== undefined && v !== '' ? v : fallback
}

export function numberSetting(name: string, fallback: number): number {
  const v = Number(env[name])
  return Number.isFinite(v) && env[name] !== '' && env[name] !== undefined ? v : fallback
}

export const serverSettings = {
  /** The app key: 32 letters and digits. */
  appKey: setting('VITE_APP_KEY', 'Qm7TvR2nX9pLk4Ws8Hd3Fb6Jc1Zy5Ga0'),
  /** Two marker texts, each beginning with a blank (8 and 12 characters). */
  author: setting('VITE_APP_AUTHOR', ' tovarin'),
  company: setting('VITE_APP_COMPANY', ' quenmar.app'),
  /** The two-letter word in front of the marker text. */
  markerWord: setting('VITE_SIGN_WORD', 'qv'),
  /** Signing: the digit of the signing time that gives the start position, the two end positions, the PBKDF2 rounds. */
  signDigit: numberSetting('VITE_SIGN_DIGIT', 9),
  passwordEnd: numberSetting('VITE_SIGN_PASSWORD_END', 24),
  saltEnd: numberSetting('VITE_SIGN_SALT_END', 20),
  pbkdf2Rounds: numberSetting('VITE_SIGN_ROUNDS', 16),
  /** The second maker's marker text for its own signed requests (19 characters). */
  zvMarker: setting('VITE_ZV_MARKER', 'zv-quenmar-svc-2027'),
  /** Sign-in ids of outside platforms and map-service keys of this installation. */
  talkonAppId: setting('VITE_TALKON_APPID', 'tk4f1c9a2b7d3e6058'),
  yuboAppId: setting('VITE_YUBO_APPID', '102938475'),
  socialScope: setting('VITE_SOCIAL_SCOPE', 'user_info'),
  amapKey: setting('VITE_AMAP_KEY', ''),
  yubomapKey: setting('VITE_YUBOMAP_KEY', ''),
}
