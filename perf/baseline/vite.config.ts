import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The bare page: the app's Vite, view framework and UI kit, with the kit's components imported on demand.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue({ features: { optionsAPI: false } }), Components({ resolvers: [VantResolver()], dts: false })],
  build: { target: 'es2019', outDir: fileURLToPath(new URL('../../.perf/baseline', import.meta.url)), emptyOutDir: true },
})
