import { useEffect, useState } from 'react';

import { logger } from './logger';

// The browser's update path: the service worker of the exported build. Phones update through
// their stores, so there is no native twin; only the web update prompt imports this.

export type WaitingWorker = { reload: () => void };

// Only the exported build has a worker; the development server has none to register.
const WORKER_URL = '/sw.js';
const withWorker = process.env.NODE_ENV === 'production';

/** Registers the worker once the page has loaded, so it never competes with the first screen. */
export function useWaitingWorker(): [WaitingWorker | null, () => void] {
  const [waiting, setWaiting] = useState<WaitingWorker | null>(null);
  useEffect(() => {
    if (!withWorker || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    let live = true;
    const register = async () => {
      const { Workbox } = await import('workbox-window');
      const worker = new Workbox(WORKER_URL);
      // A new version was installed beside the running one: it waits for the member's word.
      worker.addEventListener('waiting', () => {
        if (!live) return;
        setWaiting({
          reload: () => {
            worker.addEventListener('controlling', () => window.location.reload());
            worker.messageSkipWaiting();
          },
        });
      });
      await worker.register();
    };
    const start = () =>
      register().catch((error: unknown) => logger.debug('registering the worker failed', error));
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
    return () => {
      live = false;
      window.removeEventListener('load', start);
    };
  }, []);
  return [waiting, () => setWaiting(null)];
}
