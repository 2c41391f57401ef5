import { useSyncExternalStore } from 'react';

// Chromium-based browsers tell a page once, early, that it can be installed, and let it
// ask at a later tap: the event is kept from the start, before the Other menu exists.
type InstallPromptEvent = Event & {
  prompt: () => Promise<unknown>;
  userChoice?: Promise<{ outcome: 'accepted' | 'dismissed' }>;
};

let offered: InstallPromptEvent | null = null;
const listeners = new Set<() => void>();
let listening = false;

function setOffer(next: InstallPromptEvent | null): void {
  offered = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts keeping the browser's install offer; called once at start-up. */
export function listenForInstallOffer(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('beforeinstallprompt', (event) => {
    // The browser's own bar or button stays; ours asks only when the member taps it.
    event.preventDefault();
    setOffer(event as InstallPromptEvent);
  });
  window.addEventListener('appinstalled', () => setOffer(null));
}

async function install(): Promise<void> {
  const event = offered;
  if (event === null) return;
  // An offer answers one prompt only; accepted or not, the browser offers anew if it may.
  setOffer(null);
  try {
    await event.prompt();
  } catch {
    // Asked outside a tap, or already used: nothing to tell the member.
  }
}

/** Opens the browser's install prompt, or null while the browser offers none. */
export function useInstallOffer(): (() => void) | null {
  const offer = useSyncExternalStore(
    subscribe,
    () => offered,
    () => null,
  );
  return offer === null ? null : install;
}
