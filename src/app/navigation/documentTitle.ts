import { DISPLAY_NAME } from '../../shared/displayName';
import { texts } from '../../texts';

// The browser tab names the screen on show, then the app ("<title> · <app name>"). A screen's
// header title names it, except where the tab has a shorter name of its own.
const TAB_NAMES: Partial<Record<string, string>> = texts.navigation.documentTitles;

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
