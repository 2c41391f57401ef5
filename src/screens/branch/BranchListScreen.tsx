/*
 * Lists the branches, narrows them by a typed search and opens the tapped one. Records flow from
 * useRemoteList through useRecordSearch into the list view, which is given the search's result and
 * not the full list. Filtering works on records already loaded, so typing sends no request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { BranchStackParamList } from '../../app/navigation/routes';
import { EmptyResultView } from '../../components/EmptyResultView';
import { noteOpenedRow } from '../../components/remoteDetail';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { SearchField, useRecordSearch } from '../../components/search';
import { branchReader, branchService, type Branch } from '../../service';
import { BranchItem } from './BranchItem';

type Props = NativeStackScreenProps<BranchStackParamList, 'BranchList'>;

/**
 * The line break keeps the end of the name and the start of the address from running together. It
 * stands outside the component so that its identity stays the same between renders.
 */
const searchedBranchText = (branch: Branch) => `${branch.name}\n${branch.address}`;

/** The chain's branches, one per line, under a search by name and address. */
export function BranchListScreen({ navigation }: Props): React.JSX.Element {
  const list = useRemoteList({
    loadRecords: branchService.getBranches,
    readRecord: branchReader.read,
  });
  const search = useRecordSearch(list, searchedBranchText);

  // noteOpenedRow runs before navigate, being part of its argument, so the row is noted by the
  // time the detail screen mounts. Its return value is the id that screen receives. useCallback
  // keeps the function stable for the memoized rows.
  const openBranch = useCallback(
    (branch: Branch) =>
      navigation.navigate('BranchDetail', { id: noteOpenedRow('BranchDetail', branch.id, branch) }),
    [navigation],
  );

  return (
    <RemoteListView
      list={search.shown}
      Row={BranchItem}
      onOpenRecord={openBranch}
      listHeader={
        <SearchField value={search.query} onChangeText={search.setQuery} testID="branch-search" />
      }
      refreshBelowHeader
      // An empty answer shows nothing, as it always has; only a search says it found nothing.
      emptyRowsView={search.answerEmpty ? undefined : <EmptyResultView searched={search.query} />}
      testID="branch-list"
    />
  );
}
