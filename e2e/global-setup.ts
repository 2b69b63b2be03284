import { existsSync } from 'node:fs'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'
import { startSampleServer } from '../mock/server'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    fixtureUrl: string
  }
}

export default async function setup(project: TestProject) {
  // `npm test` builds the app right before; a lone e2e run builds it when missing.
  if (!existsSync('dist/index.html')) await build({ logLevel: 'warn' })
  await build({ configFile: 'e2e/fixture/vite.config.ts' })
  const app = await startSampleServer({ port: 0, appDir: 'dist' })
  const fixture = await startSampleServer({ port: 0, appDir: '.test-results/host-fixture' })
  project.provide('appUrl', app.url)
  project.provide('fixtureUrl', fixture.url)
  return async () => {
    await app.close()
    await fixture.close()
  }
}
