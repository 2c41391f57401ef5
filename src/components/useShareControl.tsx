import { useCallback, useLayoutEffect } from 'react';

import { AlertHelper } from '../shared/AlertHelper';
import { screenAddress, shareScreen } from '../platform/share';
import { HeaderIconButton } from './HeaderIconButton';
import { MaterialCommunityIcons } from './icons';
import { texts } from '../texts';

type HeaderNavigation = { setOptions: (options: { headerRight?: () => React.ReactNode }) => void };

/**
 * Puts the share control in the screen's header: the title and the screen's address go to the
 * share sheet, or (in a browser without one) the address is copied, which a banner says.
 * No control while the record has no address of its own (`path` null).
 */
export function useShareControl(
  navigation: HeaderNavigation,
  title: string,
  path: string | null,
): void {
  const share = useCallback(() => {
    if (path === null) return;
    void shareScreen(title, path).then((outcome) => {
      if (outcome === 'copied')
        AlertHelper.show('success', texts.share.linkCopied, screenAddress(path));
      else if (outcome === 'failed')
        AlertHelper.show('info', texts.share.action, screenAddress(path));
    });
  }, [title, path]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        path === null
          ? undefined
          : () => (
              <HeaderIconButton
                name="share-variant"
                iconFont={MaterialCommunityIcons}
                label={texts.share.action}
                onPress={share}
                testID="share-control"
              />
            ),
    });
  }, [navigation, path, share]);
}

/** The address path of a detail whose record has this id, or null without one. */
export function detailPath(section: string, id: unknown): string | null {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return key === '' ? null : `/${section}/${encodeURIComponent(key)}`;
}
