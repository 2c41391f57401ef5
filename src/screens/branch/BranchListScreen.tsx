/*
 * Joins the branch service to the shared remote list: useRemoteList loads the records,
 * RemoteListView draws them with BranchItem, and a pressed row's record travels whole to
 * BranchDetail as its item param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { BranchStackParamList } from '../../app/navigation/routes';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { branchService, type ServiceRecord } from '../../service';
import { BranchItem } from './BranchItem';

type Props = NativeStackScreenProps<BranchStackParamList, 'BranchList'>;

/** The chain's branches, one per line; reloads at every focus. */
export function BranchListScreen({ navigation }: Props): React.JSX.Element {
  const list = useRemoteList<ServiceRecord>({
    loadRecords: () => branchService.getBranches(),
  });

  // Keeps its identity while navigation does; a new function at each render would defeat the memo
  // around BranchItem wherever it arrives as onOpen.
  const openBranch = useCallback(
    (record: ServiceRecord) => navigation.navigate('BranchDetail', { item: record }),
    [navigation],
  );

  return (
    <RemoteListView list={list} Row={BranchItem} onOpenRecord={openBranch} testID="branch-list" />
  );
}
