// Registers the service worker that keeps the build's files for offline use (built app only).
export function keepForOffline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in window.navigator)) return;
  const register = () => {
    window.navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
