/**
 * Production builds install the service worker that keeps downloaded pictures (cache first,
 * least recently used entries expire) and makes the app installable.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}
