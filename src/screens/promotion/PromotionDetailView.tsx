import { Text } from 'react-native';

import type { DetailParams } from '../../app/navigation/routes';
import { hasExpired } from '../../components/couponMark';
import {
  DetailLayout,
  DetailPicture,
  DetailStates,
  pickDetailPhoto,
  sharedWhileShown,
  useDetailTitle,
  useRemoteDetail,
  useDetailText,
} from '../../components/remoteDetail';
import { plainText } from '../../components/plainText';
import { detailPath, useShareControl } from '../../components/useShareControl';
import { SpentMark } from '../../components/SpentMark';
import { offerReader, type Offer } from '../../service';
import { texts } from '../../texts';

type Props = {
  params: DetailParams;
  navigation: Parameters<typeof useDetailTitle>[0] &
    Parameters<typeof useShareControl>[0] & { goBack: () => void };
  /** What the promotion and the coupon detail do differently: the request, the address. */
  request: (id: string) => Promise<Offer | null>;
  section: 'promotions' | 'rewards';
  /** The not-found line for a record the service does not know. */
  notFoundText: string;
  /** Reward coupons say when their last day has passed; promotions run as the chain says. */
  marksExpiry?: boolean;
  testID: string;
};

/** A promotion or a reward coupon: the row's record at once, the full one when it arrives. */
export function PromotionDetailView({
  params,
  navigation,
  request,
  section,
  notFoundText,
  marksExpiry = false,
  testID,
}: Props): React.JSX.Element {
  const detailText = useDetailText();
  const { id, title } = params;
  useDetailTitle(navigation, title);
  const remote = useRemoteDetail({ recordKey: id, request, read: offerReader.read });
  const { record, detail, item: row } = remote;
  useShareControl(navigation, record.name, sharedWhileShown(remote, detailPath(section, id)));
  const expired = marksExpiry && hasExpired(record.end_date);

  return (
    <DetailStates detail={remote} notFoundText={notFoundText} navigation={navigation}>
      <DetailLayout
        testID={testID}
        picture={
          <DetailPicture
            uri={pickDetailPhoto(detail?.photo, row.photo)}
            height={200}
            spent={expired}
          />
        }
        heading={record.name}
        mark={
          expired ? <SpentMark text={texts.couponMarks.expired} testID={`${testID}-spent`} /> : null
        }
      >
        <Text style={detailText.secondary}>
          {texts.promotion.period(record.begin_date, record.end_date)}
        </Text>
        {/* Plain text: markup in the service's text is dropped, never interpreted. */}
        <Text style={detailText.body}>{plainText(record.description)}</Text>
      </DetailLayout>
    </DetailStates>
  );
}
