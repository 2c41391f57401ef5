// What the member does first on a page: a touch, a click, a key, or a field filled in by
// the browser's autofill (which sends no key).
const FIRST_INPUT = ['pointerdown', 'keydown', 'input'] as const;

/**
 * Runs `work` once, at the member's next input anywhere on the page. Code that only a next
 * step needs is fetched then, rather than while the page itself is still loading: on a slow
 * link it would take bandwidth and main-thread time from what the member is waiting for.
 */
export function atFirstInput(work: () => void): void {
  const run = () => {
    for (const type of FIRST_INPUT) window.removeEventListener(type, run, true);
    work();
  };
  for (const type of FIRST_INPUT) {
    window.addEventListener(type, run, { capture: true, passive: true });
  }
}
