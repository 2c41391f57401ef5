/** Phones install from the stores: there is never an offer to show. */
export function useInstallOffer(): (() => void) | null {
  return null;
}

/** Nothing to listen for on phones. */
export function listenForInstallOffer(): void {}
