/*
 * Extends the shared Vite config to build this folder's page into an output directory of its own,
 * emptied first.
 */
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import base from '../../vite.config.ts'

export default mergeConfig(base, defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../.test-results/places-fixture', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
}))
