import type { ReactNode } from 'react';

import { LoadFailedView, NotFoundView } from '../ContentStateView';
import { FullScreenSpinner } from '../remoteList/FullScreenSpinner';
import type { RemoteDetail } from './useRemoteDetail';

type Props = {
  detail: Pick<RemoteDetail<unknown>, 'status' | 'retry'>;
  /** The not-found line that names the kind of record. */
  notFoundText: string;
  /** The stack the detail stands in: its list always lies beneath, by a row or by address. */
  navigation: { goBack: () => void };
  /** The screen's fields, shown while there is a record to show. */
  children: ReactNode;
};

/** Every detail screen's states besides its record: one spinner, one failure, one "not found". */
export function DetailStates({ detail, notFoundText, navigation, children }: Props): ReactNode {
  switch (detail.status) {
    case 'loading':
      return <FullScreenSpinner />;
    case 'failed':
      return <LoadFailedView onRetry={detail.retry} />;
    case 'notFound':
      return <NotFoundView text={notFoundText} onBack={() => navigation.goBack()} />;
    case 'shown':
      return children;
  }
}

/**
 * A detail's own address, while there is a record on screen to go with it: a failure or a
 * record the service does not know is nothing to share.
 */
export function sharedWhileShown(
  detail: Pick<RemoteDetail<unknown>, 'status'>,
  path: string | null,
): string | null {
  return detail.status === 'shown' ? path : null;
}
