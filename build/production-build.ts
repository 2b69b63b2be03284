import { build, type InlineConfig } from 'vite'

/**
 * Builds the app as `npm run build` does, for production, whatever NODE_ENV
 * the caller runs under: a test runner's ("test") would make a development
 * build of Vue, with its warnings and checks, which is not what users get.
 */
export async function productionBuild(config: InlineConfig = {}): ReturnType<typeof build> {
  const env = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    return await build(config)
  } finally {
    if (env === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = env
  }
}
