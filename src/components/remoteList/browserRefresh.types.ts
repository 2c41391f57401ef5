import type { GestureResponderEvent } from 'react-native';

/** What the list view adds in the browser so that a member can refresh there too. */
export type BrowserRefresh = {
  /** Touch handlers for the list: a pull down from its top refreshes, as on phones. */
  touch:
    | {
        onTouchStart: (event: GestureResponderEvent) => void;
        onTouchMove: (event: GestureResponderEvent) => void;
        onTouchEnd: () => void;
      }
    | undefined;
  /** Stands first in the list's header (a refresh control on wide screens), else null. */
  header: React.ReactElement | null;
  /** Its fixed height, for lists that lay out their rows in advance. */
  headerHeight: number;
  /** The list as shown, with what a pull draws over it. */
  wrap: (list: React.ReactElement) => React.ReactElement;
};
