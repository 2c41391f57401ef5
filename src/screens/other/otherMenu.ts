import type { ImageSourcePropType } from 'react-native';

import type { OtherStackParamList, PageKey } from '../../app/navigation/routes';
import { texts } from '../../texts';

// The Other tab is a fixed menu, the same for every member. The privacy policy and account
// deletion, which the stores ask for, came after the first eight: their ids follow them.

export type OtherMenuAction =
  | {
      kind: 'open';
      route: Extract<
        keyof OtherStackParamList,
        'Profile' | 'NewsList' | 'Notification' | 'DeleteAccount'
      >;
    }
  /** An information page: its header title and which page it is. */
  | { kind: 'page'; name: string; page: PageKey }
  | { kind: 'signOut' }
  /** The browser's install prompt; only listed while the browser offers one. */
  | { kind: 'install' };

export type OtherMenuEntry = {
  /**
   * Distinct for each entry. The first is 0, so a truthiness test would mistake it for a missing
   * id.
   */
  id: number;
  name: string;
  icon: ImageSourcePropType;
  action: OtherMenuAction;
};

export const OTHER_MENU: readonly OtherMenuEntry[] = [
  {
    id: 0,
    name: texts.other.menu.profile,
    icon: require('../../assets/images/icon10.png'),
    action: { kind: 'open', route: 'Profile' },
  },
  {
    id: 1,
    name: texts.other.menu.news,
    icon: require('../../assets/images/icon5.png'),
    action: { kind: 'open', route: 'NewsList' },
  },
  {
    // The page's own title differs from the menu text.
    id: 2,
    name: texts.other.menu.faq,
    icon: require('../../assets/images/icon3.png'),
    action: { kind: 'page', name: texts.other.pages.faq, page: 'faq' },
  },
  {
    id: 3,
    name: texts.other.menu.aboutUs,
    icon: require('../../assets/images/icon1.png'),
    action: { kind: 'page', name: texts.other.menu.aboutUs, page: 'aboutUs' },
  },
  {
    id: 4,
    name: texts.other.menu.terms,
    icon: require('../../assets/images/icon2.png'),
    action: { kind: 'page', name: texts.other.menu.terms, page: 'terms' },
  },
  {
    id: 8,
    name: texts.other.menu.privacy,
    icon: require('../../assets/images/icon11.png'),
    action: { kind: 'page', name: texts.other.menu.privacy, page: 'privacy' },
  },
  {
    id: 5,
    name: texts.other.menu.contact,
    icon: require('../../assets/images/icon7.png'),
    action: { kind: 'page', name: texts.other.menu.contact, page: 'contact' },
  },
  {
    id: 6,
    name: texts.other.menu.notification,
    icon: require('../../assets/images/icon6.png'),
    action: { kind: 'open', route: 'Notification' },
  },
  {
    id: 9,
    name: texts.other.menu.deleteAccount,
    icon: require('../../assets/images/icon12.png'),
    action: { kind: 'open', route: 'DeleteAccount' },
  },
  {
    id: 7,
    name: texts.other.menu.signOut,
    icon: require('../../assets/images/icon8.png'),
    action: { kind: 'signOut' },
  },
];

/** Stands before the sign-out while the browser offers to install the app. */
export const INSTALL_ENTRY: OtherMenuEntry = {
  id: 100,
  name: texts.other.menu.install,
  icon: require('../../assets/images/icon4.png'),
  action: { kind: 'install' },
};

/** The menu with the install entry before the sign-out, when there is an offer. */
export function menuWithInstall(offered: boolean): readonly OtherMenuEntry[] {
  if (!offered) return OTHER_MENU;
  const signOut = OTHER_MENU.findIndex((entry) => entry.action.kind === 'signOut');
  return [...OTHER_MENU.slice(0, signOut), INSTALL_ENTRY, ...OTHER_MENU.slice(signOut)];
}
