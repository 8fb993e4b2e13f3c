import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import pkg from './package.json' with { type: 'json' }
import { localPorts, mockHostEnv } from './scripts/ports.mjs'
import { catalogSplit } from './scripts/catalog-split.mjs'
import { contentSecurityPolicyPlugin } from './scripts/csp.mjs'
import {
  firstWave,
  otherPagesModules,
  reachedChunk,
  startRoadChunks,
} from './scripts/start-road.mjs'
import { START_TEXT_LAYOUTS, START_TEXT_SCREENS } from './scripts/start-screens.mjs'

// vue-i18n's namespace import of Vue would keep all of Vue (see the module's comment).
const vueForI18n = fileURLToPath(new URL('./src/core/i18n/vueForI18n.ts', import.meta.url))
const narrowVueForI18n: Plugin = {
  name: 'varnel:vue-for-i18n',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === 'vue' && importer && /[\\/]node_modules[\\/]vue-i18n[\\/]/.test(importer)) {
      return vueForI18n
    }
  },
}

// The HTTP library picks its XHR transport wherever XHR exists (every browser and web view); its
// fetch transport, which it would use only without XHR, is left out of the builds.
const NO_FETCH_TRANSPORT = '\0varnel:http-no-fetch'
const httpWithoutFetch: Plugin = {
  name: 'varnel:http-without-fetch',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (
      source === './fetch.js' &&
      importer &&
      /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)
    )
      return NO_FETCH_TRANSPORT
  },
  load(id) {
    if (id === NO_FETCH_TRANSPORT)
      return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\n'
  },
}

// The page entries' file names, which no lazy chunk's name can take.
const ENTRY_CHUNK = /\.entry-[^/]*\.js$/

// The signed-in start's road: the HTTP client (the session requests wait for it), the HR home's
// layout, the two homes and the HR home's clock widget. Their modules come in a few `start-`
// chunks (scripts/start-road.mjs) named so in every build, so the entry can list what each one
// needs and fetch it in one wave (the router warms the screen while the session requests run).
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))
const START_PIECES: [string, string[]][] = [
  ['start-http', [src('core/models/httpClient.ts')]],
  ['start-layout', [src('shell/layouts/HRLayout.vue')]],
  ['start-hr', [src('people/HomeHR.vue')]],
  ['start-clock', [src('time-tracking/widget/CheckActions.vue')]],
  ['start-time', [src('home/HomePageTime.vue'), src('home/HomeTime.vue')]],
]
const START_CHUNK = /(^|\/)start-[^/]*\.js$/
// The PDF viewer page, an entry of its own.
const VIEWER_PAGE = fileURLToPath(new URL('./lib/web/viewer.html', import.meta.url))
const VIEWER_ENTRY = src('viewer/main.ts')
const viewerPage = otherPagesModules([VIEWER_PAGE, VIEWER_ENTRY])
// Screens whose navigation fetches their pieces beside them (the week's loads, in the route
// table): named `warm-`, so the entry lists what they import and they come in one wave too.
const WARM_SCREENS = [src('time-tracking/MyClockinoutsPage.vue')]
// The week's loads, their models and the day model, one `warm-` chunk that the navigation to the
// my-clockings screen fetches beside the screen's (the models would otherwise come one round
// trip later, once the screen had run).
const WEEK_MODULES = new Set([
  src('time-tracking/week/weekLoads.ts'),
  src('time-tracking/week/weekModel.ts'),
  ...[
    'CheckRequest',
    'EmployeeCheckRequest',
    'ScheduleTemplates',
    'ComputedHourStats',
    'Calendar',
    'Holidays',
    'WorkedHolidays',
  ].map((model) => src(`models/${model}.ts`)),
])
const WARM_CHUNK = /(^|\/)warm-[^/]*\.js$/
// The fake device, which the test build fetches before anything else runs: listed with what it
// imports, it comes in one wave. (It stands in for the phone's native side, which fetches nothing.)
const FAKE_DEVICE_CHUNK = /(^|\/)fake-[^/]*\.js$/
// The fake device, where it is compiled in: with the bridges it fills in (what it reaches and the
// entry does not), one file, not six, at every start of the test build.
const FAKE_DEVICE = src('core/native/fake/index.ts')
// What every start waits for before its first request (the session's or the login's) or its first
// screen, so the page lists it beside the entry: the HTTP client, the session load's early HR-home
// request, the fake device where it is compiled in, the browser's stand-ins of the native calls
// made before the first request (app events, network, device, store) and the start's English texts.
const pluginWeb = (name: string) =>
  fileURLToPath(new URL(`./node_modules/@capacitor/${name}/dist/esm/web.js`, import.meta.url))
const START_PLUGINS_WEB = ['app', 'network', 'device', 'preferences'].map(pluginWeb)
const FIRST_WAVE = [
  src('core/models/httpClient.ts'),
  src('core/session/earlyConfiguration.ts'),
  src('locales/en.start.json'),
  FAKE_DEVICE,
  ...START_PLUGINS_WEB,
]

export default defineConfig(({ command, mode }) => {
  const fakeDevice = mode !== 'production'
  const ports = localPorts()
  // The dev server and the test build reach the mock on its port setting (read by Vite after
  // this function). Unit tests (serve in test mode) keep the hosts of .env.test.
  const mockPort =
    command === 'build' && mode === 'test'
      ? ports.testMock
      : command === 'serve' && mode === 'development'
        ? ports.demoMock
        : undefined
  if (mockPort !== undefined) Object.assign(process.env, mockHostEnv(mockPort))
  // Vite keeps one dev server per cache folder (its lock and pre-bundled dependencies): the
  // start script's own test gives its dev server another one, so it runs beside `npm start`.
  const devCacheDir =
    command === 'serve' && mode === 'development' ? process.env.DEMO_CACHE_DIR : undefined
  return {
    plugins: [
      narrowVueForI18n,
      httpWithoutFetch,
      viewerPage.plugin,
      firstWave(FIRST_WAVE),
      catalogSplit({
        root: fileURLToPath(new URL('.', import.meta.url)),
        entry: fileURLToPath(new URL('./src/main.ts', import.meta.url)),
        catalog: fileURLToPath(new URL('./src/locales/en.json', import.meta.url)),
        screens: [
          './src/core/router/routes.ts',
          './src/core/router/earlyStart.ts',
          './src/App.vue',
          './src/shell/layouts/AuthenticatedLayout.vue',
        ].map((file) => fileURLToPath(new URL(file, import.meta.url))),
        // The start's part: what the first screens and the layouts' lazy pieces name.
        startScreens: [...START_TEXT_SCREENS, ...START_TEXT_LAYOUTS].map((file) =>
          fileURLToPath(new URL(`./${file}`, import.meta.url)),
        ),
        // A server's error texts come after a request, so after the first texts: the entry keeps
        // only the error texts it names whole (the unknown and connection errors).
        laterHeads: ['errors.'],
      }),
      vue(),
      tailwindcss(),
      contentSecurityPolicyPlugin(),
      VueI18nPlugin({
        include: [fileURLToPath(new URL('./src/locales/**', import.meta.url))],
        strictMessage: false,
        escapeHtml: false,
        fullInstall: false,
        compositionOnly: true,
        // Every catalog is precompiled by this plugin, so the run-time message compiler is
        // left out of every build (a text that is not precompiled reads as a missing key).
        dropMessageCompiler: true,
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
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    ...(devCacheDir ? { cacheDir: devCacheDir } : {}),
    server: { port: ports.demoClient, strictPort: true },
    preview: { port: ports.testClient, strictPort: true },
    build: {
      manifest: true,
      target: 'es2020',
      sourcemap: false,
      // The entry loads every screen lazily; listing each screen's chunks for preloading put a
      // table on the first screen that grew with every screen added. A screen's chunks now load
      // as it imports them (local files in the app); lazy chunks still preload their own.
      // The start road's chunks and the warmed screens' are the exception: the entry lists what
      // they need.
      modulePreload: {
        resolveDependencies: (file, deps, { hostId, hostType }) =>
          hostType === 'js' &&
          ENTRY_CHUNK.test(hostId) &&
          !START_CHUNK.test(file) &&
          !WARM_CHUNK.test(file) &&
          !FAKE_DEVICE_CHUNK.test(file)
            ? []
            : deps,
      },
      // The PDF viewer page is a page of its own, framed by the document preview.
      rolldownOptions: {
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          viewer: VIEWER_PAGE,
        },
        // What ships names its lazy chunks by hash alone: the entry lists every one of them, so
        // their names would weigh on the first screen. The test build keeps readable names.
        output: {
          entryFileNames: 'assets/[name].entry-[hash].js',
          codeSplitting: {
            groups: [
              // The entry's own modules stay whole in the entry: with any group of its own, the
              // bundler cuts what the entry shares with lazy chunks into chunks of their own.
              // What the viewer page reaches too stays apart, in a chunk both pages load.
              {
                name: 'index',
                tags: ['$initial'],
                test: (id) => !viewerPage.modules.has(id),
                includeDependenciesRecursively: false,
                priority: 1,
              },
              // Every start loads all four: one file, not four round trips in the first wave.
              {
                name: 'start-web',
                test: (id) => START_PLUGINS_WEB.includes(id),
                includeDependenciesRecursively: false,
              },
              {
                name: 'warm-week',
                test: (id) => WEEK_MODULES.has(id),
                includeDependenciesRecursively: false,
              },
              {
                name: startRoadChunks({
                  entry: src('main.ts'),
                  // The signed-out start, and the test build's fake device, which loads at every start.
                  keep: [src('shell/login/LoginView.vue'), FAKE_DEVICE],
                  pieces: START_PIECES,
                  common: 'start-common',
                  shared: 'start-shared',
                  apart: viewerPage.modules,
                }),
                includeDependenciesRecursively: false,
              },
              // After the road's group, so what the fake device shares with the road stays there.
              ...(fakeDevice
                ? [
                    {
                      name: reachedChunk({
                        name: 'fake',
                        roots: [FAKE_DEVICE],
                        besides: [src('main.ts')],
                      }),
                      includeDependenciesRecursively: false,
                    },
                  ]
                : []),
            ],
          },
          chunkFileNames: (chunk) =>
            chunk.name.startsWith('start-') || chunk.name.startsWith('warm-')
              ? 'assets/[name]-[hash].js'
              : chunk.facadeModuleId && WARM_SCREENS.includes(chunk.facadeModuleId)
                ? 'assets/warm-[name]-[hash].js'
                : mode === 'production'
                  ? 'assets/[hash].js'
                  : 'assets/[name]-[hash].js',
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
