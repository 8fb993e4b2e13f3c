import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import pkg from './package.json' with { type: 'json' }

// Three builds: `production` ships without the fake device; `test` is production plus the
// fake device pointed at the mock back end; `development` is the dev server.
export default defineConfig(({ mode }) => {
  const fakeDevice = mode !== 'production'
  return {
    plugins: [
      vue(),
      tailwindcss(),
      VueI18nPlugin({
        include: [fileURLToPath(new URL('./src/locales/**', import.meta.url))],
        strictMessage: false,
        escapeHtml: false,
        fullInstall: false,
        compositionOnly: true,
      }),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    define: {
      __FAKE_DEVICE__: JSON.stringify(fakeDevice),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __VUE_I18N_FULL_INSTALL__: 'false',
      __VUE_I18N_LEGACY_API__: 'false',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: {
      manifest: true,
      target: 'es2020',
      sourcemap: false,
      // The PDF viewer page is a page of its own, framed by the document preview.
      rolldownOptions: {
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          viewer: fileURLToPath(new URL('./lib/web/viewer.html', import.meta.url)),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  }
})
