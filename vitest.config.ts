import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig((viteConfig as (e: typeof env) => object)(env), {
    test: {
      environment: 'happy-dom',
      // the demo server's set-up loads every operation file: slow on a busy machine
      hookTimeout: 30_000,
      // a frame in sanitised markup is never fetched from the network
      environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } },
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
