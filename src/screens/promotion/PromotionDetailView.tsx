import { Text } from 'react-native';

import type { DetailParams } from '../../app/navigation/routes';
import {
  DetailLayout,
  DetailPicture,
  pickDetailPhoto,
  useDetailTitle,
  useRemoteDetail,
  useDetailText,
} from '../../components/remoteDetail';
import { plainText } from '../../components/plainText';
import { detailPath, useShareControl } from '../../components/useShareControl';
import { offerReader, type ServiceResult } from '../../service';

type Props = {
  params: DetailParams;
  navigation: Parameters<typeof useDetailTitle>[0] & Parameters<typeof useShareControl>[0];
  /** What the promotion and the coupon detail do differently: the request, the address. */
  request: (id: string) => Promise<ServiceResult>;
  section: 'promotions' | 'rewards';
  testID: string;
};

/** A promotion or a reward coupon: the row's record at once, the full one when it arrives. */
export function PromotionDetailView({
  params,
  navigation,
  request,
  section,
  testID,
}: Props): React.JSX.Element {
  const detailText = useDetailText();
  const { item, title } = params;
  useDetailTitle(navigation, title);
  const { record, detail, item: row } = useRemoteDetail({ item, request, read: offerReader.read });
  useShareControl(navigation, record.name, detailPath(section, item.id));

  return (
    <DetailLayout
      testID={testID}
      picture={<DetailPicture uri={pickDetailPhoto(detail?.photo, row.photo)} height={200} />}
      heading={record.name}
    >
      <Text style={detailText.secondary}>
        {`Хугацаа: ${record.begin_date} - ${record.end_date}`}
      </Text>
      {/* Plain text: markup in the service's text is dropped, never interpreted. */}
      <Text style={detailText.body}>{plainText(record.description)}</Text>
    </DetailLayout>
  );
}
