import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { subsetFonts } from './scripts/fonts.mjs';
import { precompress } from './scripts/precompress.mjs';
import { compileHints } from './scripts/compileHints.mjs';
import { staticShell } from './scripts/static-shell.mjs';

// The stand-in server answers on 8080 during development; Vite proxies the API to it.
const apiTarget = process.env.API_PROXY ?? 'http://localhost:8080';

export default defineConfig({
  plugins: [
    react(),
    subsetFonts(),
    staticShell(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      manifest: {
        name: 'زرمیتا',
        short_name: 'زرمیتا',
        lang: 'fa-IR',
        dir: 'rtl',
        start_url: '/',
        display: 'standalone',
        background_color: '#ebebeb',
        theme_color: '#ff5722',
        // Android asks for 192 and 512 px, and a full-bleed one it may cut to its own shape.
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        navigateFallbackDenylist: [
          /^\/api\//,
          /^\/uploads\//,
          /^\/pages\//,
          /^\/connect-to-mellat\//,
        ],
        runtimeCaching: [
          {
            // Downloaded pictures: cache first, the least recently used entries expire.
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              expiration: { maxEntries: 500, maxAgeSeconds: 30 * 24 * 3600 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
    compileHints(),
    precompress(),
  ],
  publicDir: 'public',
  server: {
    proxy: {
      '/api': apiTarget,
      '/uploads': apiTarget,
      '/pages': apiTarget,
      '/tiles': apiTarget,
      '/connect-to-mellat': apiTarget,
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Record files only declare schemas: a chunk carries those whose records it reads, so the
      // first frame builds the feed's records and no others.
      treeshake: {
        moduleSideEffects: [{ test: /\/src\/records\/[^/]+\.ts$/, sideEffects: false }],
      },
    },
  },
});
