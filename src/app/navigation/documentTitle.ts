import { DISPLAY_NAME } from '../../shared/displayName';

// The browser tab names the screen on show, then the app: "Нүүр · Орванта". A screen's
// header title names it, except where the tab has a shorter name of its own.
const TAB_NAMES: Partial<Record<string, string>> = {
  BranchList: 'Салбарууд',
};

/** The tab's title for the screen on show; the app's name alone before any screen has one. */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  const title = (route && TAB_NAMES[route.name]) ?? options?.title;
  return typeof title === 'string' && title.trim() !== ''
    ? `${title} · ${DISPLAY_NAME}`
    : DISPLAY_NAME;
}
