// The points shop's pages, against the sample server's goods, accounts and
// delivery addresses.
import { resetShopSamples } from '~mock/handlers/shop'
import { navigateTo } from '@/platform/host'
import { freshLoginRun } from '@/test/loginPages'
import { signInAs } from '@/test/accountPages'
import { openPage, settle } from '@/test/pages'

/** A fresh run: the goods with their stock, the accounts and their addresses as shipped, nobody signed in. */
export async function freshShopRun() {
  resetShopSamples()
  await freshLoginRun()
}

/** A fresh run with 椰风阿澜 (1280 points, two addresses) signed in. */
export async function signedInShopRun() {
  await freshShopRun()
  await signInAs('lan')
}

/** Opens the addresses one above the other, as the shop's pages open each other. */
export async function openStacked(first: string, ...more: string[]) {
  await openPage(first)
  for (const address of more) {
    navigateTo({ url: address })
    await settle()
  }
}
