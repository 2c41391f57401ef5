/*
 * Shows one branch, opened from the list by its id. useRemoteDetail asks the service for the
 * record, and DetailStates receives that whole result to choose what is drawn around the layout.
 * While the answer is still on its way the screen can already show the row that was tapped, so
 * name, phones and address do not wait for the network.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import type { BranchStackParamList } from '../../app/navigation/routes';
import { spacing } from '../../components/theme';
import {
  DetailLayout,
  DetailPicture,
  DetailStates,
  pickDetailPhoto,
  useDetailTitle,
  useDetailText,
  useRemoteDetail,
} from '../../components/remoteDetail';
import { branchReader, branchService } from '../../service';
import { BranchPhoneLinks, MapControl } from './BranchPhoneLinks';
import { texts } from '../../texts';

type Props = NativeStackScreenProps<BranchStackParamList, 'BranchDetail'>;

/** One branch: its numbers call, its address opens the map app; each asks first. */
export function BranchDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const detailText = useDetailText();
  const { id, title } = route.params;
  useDetailTitle(navigation, title);
  // Both functions are handed over bare, so neither may depend on being called on its own object.
  const remote = useRemoteDetail({
    recordKey: id,
    request: branchService.getBranchDetail,
    read: branchReader.read,
  });
  // detail can still be missing, hence the detail?.photo below, where the tapped row's photo is
  // the other candidate. record and row are read without a check: the children are built before
  // DetailStates decides what to show, so both must be objects in every state.
  const { record, detail, item: row } = remote;

  return (
    <DetailStates detail={remote} notFoundText={texts.branch.notFound} navigation={navigation}>
      <DetailLayout
        testID="branch-detail"
        picture={<DetailPicture uri={pickDetailPhoto(detail?.photo, row.photo)} height={300} />}
        heading={record.name}
      >
        <Text style={detailText.body}>
          <BranchPhoneLinks contact={record.contact} />
        </Text>
        <Text style={[detailText.body, styles.next]}>{texts.branch.address(record.address)}</Text>
        <MapControl address={record.address} />
      </DetailLayout>
    </DetailStates>
  );
}

const styles = StyleSheet.create({ next: { marginTop: spacing.xs } });
