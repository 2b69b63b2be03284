import type { TestProject } from 'vitest/node'
import { startSampleServer } from '../mock/server'
import { APP_SOURCES, staleReason } from '../build/build-stamp'
import { productionBuild } from '../build/production-build'
import { buildFixtures, fixtureDir, FIXTURES, type FixtureName } from './fixtures/build'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    fixtureUrls: Record<FixtureName, string>
  }
}

const serve = (appDir: string) => startSampleServer({ port: 0, appDir })

export default async function setup(project: TestProject) {
  // `npm test` builds the app right before; a lone e2e run builds it when it is
  // missing or older than what it is built from, so it never tests a stale build.
  const stale = staleReason({ outDir: 'dist', sources: APP_SOURCES })
  if (stale) {
    console.log(`building the app: ${stale}`)
    await productionBuild({ logLevel: 'warn' })
  }
  await buildFixtures()
  const app = await serve('dist')
  const fixtures = await Promise.all((Object.keys(FIXTURES) as FixtureName[]).map(async (name) => [name, await serve(fixtureDir(name))] as const))
  project.provide('appUrl', app.url)
  project.provide('fixtureUrls', Object.fromEntries(fixtures.map(([name, server]) => [name, server.url])) as Record<FixtureName, string>)
  return async () => {
    await app.close()
    for (const [, server] of fixtures) await server.close()
  }
}
