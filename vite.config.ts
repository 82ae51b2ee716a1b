import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { AppColors } from './src/core/theme/appColors.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { frameGuard, guardedProxy } from './scripts/frameGuard.ts';
import { APP_ENV_KEEPER, appEnvKeeperPlugin } from './scripts/appEnvKeeper.ts';
import { closedDoorsPlugin, proxiedPaths } from './standin/testDoors.ts';
import { demoAppEnv, namesDemoPages, pagesOrigin, readAppEnv } from './scripts/pagesOrigin.ts';

// The stand-in service is reached on the app's own origin through this proxy. Its web and payment pages are not:
// framed pages run on an origin of their own (the stand-in's, see scripts/pagesOrigin.ts).
const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const target = `http://127.0.0.1:${standinPort}`;
// The stand-in's test doors ("/__" paths) are forwarded only when the browser tests started it with them.
const proxy = Object.fromEntries(proxiedPaths().map((path) => [path, guardedProxy(target)]));
// The demo pages are http: the servers' header names their exact origin, the built page any localhost port.
const framedPages = namesDemoPages(readAppEnv('public'))
  ? { header: [pagesOrigin(standinPort)], meta: ['http://localhost:*'] }
  : { header: [], meta: [] };

// Production builds only: the web app manifest and a service worker that keeps the app's code, fonts and network
// images on disk, and app.env network-first beside them (scripts/appEnvKeeper.ts). API replies are never cached
// there; a new version takes over on the next start.
const pwaPlugin = VitePWA({
  injectRegister: 'script',
  registerType: 'prompt',
  includeAssets: ['favicon.ico', 'icons/apple-touch-icon.png', 'icons/icon.svg'],
  manifest: {
    name: 'Pelmarino',
    short_name: 'Pelmarino',
    description: 'Fantasy cricket contests',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: AppColors.brandDeep,
    background_color: AppColors.background,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html}', 'assets/*.woff2', 'icons/*.{png,svg}', 'favicon.ico'],
    importScripts: [APP_ENV_KEEPER],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/files\//, /^\/pages\//, /^\/payment(\/|\?|$)/, /^\/__/, /^\/app\.env$/],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Identity and bank pictures (uploads) are never kept on disk.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && !url.pathname.startsWith('/api/') && !url.pathname.includes('/uploads/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'network-images',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          // Opaque (status 0) replies are never kept.
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  },
});
const pwa = [pwaPlugin, appEnvKeeperPlugin()];

/** Preloads the Latin font files the first screens draw with, so text never waits on a late font request. */
function preloadLatinFonts(): Plugin {
  return {
    name: 'preload-latin-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((file) =>
          /(inter|nunito-sans)-latin-\d+-normal-[\w-]+\.woff2$/.test(file),
        );
        return fonts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The test build runs React's profiling build, so the render counter hears of every commit.
const testBuildAliases =
  process.env.VITE_TEST_HOOKS === '1' ? [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] : [];

export default defineConfig({
  plugins: [
    frameGuard(),
    closedDoorsPlugin(),
    react(),
    pwa,
    preloadLatinFonts(),
    demoAppEnv(standinPort),
    contentSecurityPolicy(Object.keys(proxy), framedPages),
  ],
  resolve: { alias: testBuildAliases },
  build: { outDir: process.env.OUT_DIR ?? 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
});
