import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import type { BranchStackParamList } from '../../app/navigation/routes';
import {
  DetailLayout,
  DetailPicture,
  detailText,
  pickDetailPhoto,
  useDetailTitle,
  useRemoteDetail,
} from '../../components/remoteDetail';
import { recordText } from '../../components/remoteList';
import { branchService } from '../../service';

type Props = NativeStackScreenProps<BranchStackParamList, 'BranchDetail'>;

const requestBranch = (id: string) => branchService.getBranchDetail(id);

/** One branch. Phone and address are plain text: no call, map or route is offered. */
export function BranchDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const { item, title } = route.params;
  useDetailTitle(navigation, title);
  const { record, detail } = useRemoteDetail({ item, request: requestBranch });

  return (
    <DetailLayout
      testID="branch-detail"
      picture={<DetailPicture uri={pickDetailPhoto(detail, item)} height={300} />}
      heading={recordText(record, 'name')}
    >
      <Text style={detailText.body}>{`Утас: ${recordText(record, 'contact')}`}</Text>
      <Text style={[detailText.body, styles.next]}>{`Хаяг: ${recordText(record, 'address')}`}</Text>
    </DetailLayout>
  );
}

const styles = StyleSheet.create({ next: { marginTop: 4 } });
