import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpx } from './build/rpx.ts'
import { assetFileName, chunkFileName, chunkGroups } from './build/chunks.ts'
import { staticDir } from './build/static.ts'
import { vantIconFontFile } from './build/icon-font.ts'
import { pageModules } from './build/page-modules.ts'
import { preloadEntryPage } from './build/preload-entry-page.ts'
import { earlyLayout } from './build/early-layout.ts'
import { precompress } from './build/precompress.ts'
import { entryStyle } from './build/entry-style.ts'
import { shellIcons } from './build/shell-icons.ts'
import { ENTRY_ROUTE } from './src/pages.config.ts'
import { sideEffectFreeModules } from './build/side-effects.ts'

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [
    vue({
      // "/static/…" addresses in templates are files the app ships, served as they are.
      template: { transformAssetUrls: { includeAbsolute: false } },
    }),
    staticDir(),
    pageModules(),
    preloadEntryPage(),
    earlyLayout(ENTRY_ROUTE),
    entryStyle(),
    shellIcons(),
    vantIconFontFile(),
    precompress(),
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
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: { moduleSideEffects: sideEffectFreeModules },
      output: {
        // Only the page files themselves are grouped; what they share is left to the automatic split.
        codeSplitting: { includeDependenciesRecursively: false, groups: chunkGroups() },
        chunkFileNames: chunkFileName,
        assetFileNames: assetFileName,
      },
    },
  },
  // Every component is written with setup: the options API's code need not ship.
  define: { __VUE_OPTIONS_API__: 'false' },
  server: { host: '127.0.0.1' },
})
