import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { defaultStackOptions } from '../../components/defaultStackOptions';
import { backControlOptions } from '../../platform/backControl';
import { appearanceOfNavigation } from './navigationTheme';
import type { DetailParams } from './routes';
import { texts } from '../../texts';

/** What every stack of the app starts from: the shared header look, a bare back arrow. */
export function stackScreenOptions({
  navigation,
  theme,
}: {
  navigation: { goBack: () => void };
  theme: NavigationTheme;
}): NativeStackNavigationOptions {
  return {
    ...defaultStackOptions(appearanceOfNavigation(theme)),
    headerBackButtonDisplayMode: 'minimal',
    ...backControlOptions(navigation.goBack),
  };
}

export const notificationOptions: NativeStackNavigationOptions = {
  title: texts.navigation.titles.notification,
};

/** A detail route's title parameter starts as the plain detail title. */
export const detailInitialParams: Partial<DetailParams> = { title: texts.common.detailTitle };

/** The header shows the route's title from the first frame, before the screen sets it. */
export function detailOptions({
  route,
}: {
  route: { params?: Partial<DetailParams> };
}): NativeStackNavigationOptions {
  return { title: route.params?.title ?? texts.common.detailTitle };
}
