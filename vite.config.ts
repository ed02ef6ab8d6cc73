import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpx } from './build/rpx.ts'
import { pageGroupChunks } from './build/chunks.ts'
import { staticDir } from './build/static.ts'
import { vantIconFontFile } from './build/icon-font.ts'

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    staticDir(),
    vantIconFontFile(),
    Components({
      resolvers: [VantResolver()],
      dts: 'src/components.d.ts',
      dirs: [],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: pageGroupChunks() },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
