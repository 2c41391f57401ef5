/*
 * Shows one coupon in full: picture, name in capitals, validity, description and a QR code that
 * can be enlarged. The list row arrives as a route parameter and is drawn at once, while
 * `useRemoteDetail` asks the service for the detail by the row's `code`. The texts come from the
 * coupon nested in the current record, but the code comes from the record itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';

import type { HomeStackParamList } from '../../app/navigation/routes';
import { plainText } from '../../components/plainText';
import { QrCode } from '../../components/QrCode';
import { QrCodeFullScreen, useFullScreenCode } from '../../components/QrCodeFullScreen';
import {
  DetailPicture,
  pickDetailPhoto,
  useDetailTitle,
  useRemoteDetail,
} from '../../components/remoteDetail';
import { loyaltyService, memberCouponReader } from '../../service';
import { couponOf } from './userCoupon';
import { themedStyles } from '../../components/theme';

type Props = NativeStackScreenProps<HomeStackParamList, 'UserCouponDetail'>;

/**
 * Defined outside the component so that the hook gets the same function on each render; an inline
 * arrow would be a new one every time.
 */
const requestDetail = (code: string) => loyaltyService.getUserCouponDetail(code);

/** A coupon the member holds, with the QR code the till scans; asked for by its `code`. */
export function UserCouponDetailScreen({ route, navigation }: Props): React.JSX.Element {
  const styles = useStyles();
  // The coupon list navigates here with an `item` alone, so `title` can be undefined; the header
  // then reads "Дэлгэрэнгүй".
  useDetailTitle(navigation, route.params.title);
  // `record` is the one to draw: the row at first, the detail once it has arrived. `detail` and
  // `item` are also taken separately because the picture has to look at both.
  const { record, detail, item } = useRemoteDetail({
    item: route.params.item,
    keyField: 'code',
    request: requestDetail,
    read: memberCouponReader.read,
  });
  const coupon = couponOf(record);
  // Follows the current record, so if the row had ORV-1 and the detail answers ORV-2, the new code
  // is the one handed on, here and to the QR code below.
  const viewer = useFullScreenCode(record.code);
  // The picture prefers the detail's photo, then the row's, then a default. The optional chaining
  // covers a detail that has not arrived and records without a nested `coupon`.
  return (
    <ScrollView style={styles.screen} testID="user-coupon-detail">
      <DetailPicture
        uri={pickDetailPhoto(detail?.coupon?.photo, item.coupon?.photo)}
        height={200}
      />
      <View style={styles.body}>
        <Text style={styles.name}>{coupon.name.toUpperCase()}</Text>
        <Text style={styles.validity}>{`${coupon.begin_date} - ${coupon.end_date}`}</Text>
        <Text style={styles.description}>{plainText(coupon.description)}</Text>
        <View style={styles.qrBox}>
          <QrCode
            value={record.code}
            size={150}
            accessibilityLabel="Шагналын QR код, томруулах"
            onPress={viewer.open}
            testID="user-coupon-qr"
          />
        </View>
      </View>
      <QrCodeFullScreen
        value={viewer.shown}
        title={coupon.name}
        caption="Шагналын код"
        accessibilityLabel="Шагналын QR код"
        onClose={viewer.close}
      />
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  body: { padding: 16 },
  name: { fontSize: t.type.title, fontWeight: 'bold', color: t.colors.text, marginBottom: 8 },
  validity: { fontSize: t.type.small, color: t.colors.textMuted, marginBottom: 8 },
  description: {
    fontSize: t.type.body,
    color: t.colors.textMuted,
    lineHeight: t.lineHeight(21),
    marginBottom: 16,
  },
  qrBox: {
    alignSelf: 'center',
    backgroundColor: t.colors.screen,
    padding: 16,
    borderRadius: 10,
  },
}));
