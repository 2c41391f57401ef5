import { useLayoutEffect } from 'react';

import { DEFAULT_DETAIL_TITLE } from '../../app/navigation/routes';

type TitledNavigation = { setOptions: (options: { title: string }) => void };

/** Detail screens take their header title from the route's `title`, else "Дэлгэрэнгүй". */
export function useDetailTitle(navigation: TitledNavigation, title: string | undefined): void {
  const shown = title ?? DEFAULT_DETAIL_TITLE;
  useLayoutEffect(() => {
    navigation.setOptions({ title: shown });
  }, [navigation, shown]);
}
