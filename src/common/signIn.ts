// Who is signed in on this phone changes with a sign-in and a sign-out.
// A page that stays alive with a user's own figures (the mine tab) drops
// them on this app-wide event, so the next user never sees them.
export const SIGN_IN_CHANGED = 'signInChanged'
