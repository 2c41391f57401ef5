import { useLayoutEffect } from 'react';
import { texts } from '../../texts';

type TitledNavigation = { setOptions: (options: { title: string }) => void };

/** Detail screens take their header title from the route's `title`, else the plain detail title. */
export function useDetailTitle(navigation: TitledNavigation, title: string | undefined): void {
  const shown = title ?? texts.common.detailTitle;
  useLayoutEffect(() => {
    navigation.setOptions({ title: shown });
  }, [navigation, shown]);
}
