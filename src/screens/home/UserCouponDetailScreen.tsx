/*
 * Shows one held coupon with its picture, validity, text and QR code. The route's code keys a
 * remote detail, whose current record feeds the texts, the small code and the full-screen one. A
 * single mark, worked out from the end date and the used state, then decides the fading, the
 * notice and whether the code can be pressed. `DetailStates` wraps it all and handles loading,
 * failure and a coupon that is not found.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';

import type { HomeStackParamList } from '../../app/navigation/routes';
import { couponMark } from '../../components/couponMark';
import { plainText } from '../../components/plainText';
import { QrCode } from '../../components/QrCode';
import { QrCodeFullScreen, useFullScreenCode } from '../../components/QrCodeFullScreen';
import {
  DetailPicture,
  DetailStates,
  pickDetailPhoto,
  useDetailTitle,
  useRemoteDetail,
} from '../../components/remoteDetail';
import { SPENT_OPACITY, SpentMark } from '../../components/SpentMark';
import { loyaltyService, memberCouponReader } from '../../service';
import { couponOf, listedAsUsed } from './userCoupon';
import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

type Props = NativeStackScreenProps<HomeStackParamList, 'UserCouponDetail'>;

/**
 * A coupon the member holds, with the QR code the till scans; asked for by its `code`. A
 * used or expired one says so, and its code stays faded and cannot be enlarged: it is not
 * to be offered at the till.
 */
export function UserCouponDetailScreen({ route, navigation }: Props): React.JSX.Element {
  const styles = useStyles();
  useDetailTitle(navigation, route.params.title);
  const remote = useRemoteDetail({
    recordKey: route.params.code,
    request: loyaltyService.getUserCouponDetail,
    read: memberCouponReader.read,
  });
  // `record` is what the texts and the code are drawn from, while `detail` and `item` stay
  // separate so that the picture can prefer the detail's photo and fall back to the one of the
  // opened row.
  const { record, detail, item } = remote;
  const coupon = couponOf(record);
  // The viewer follows the record's code, not the route's: if the detail answers with another
  // code, the small and the enlarged one change together.
  const viewer = useFullScreenCode(record.code);
  // `??` keeps an explicit false from the active list. Only a route without `used`, such as one
  // opened by address, falls back to `listedAsUsed`.
  const used = route.params.used ?? listedAsUsed(record.code);
  // Null means the coupon can still be used. Any other value is the text shown, and it also fades
  // the picture and the code and takes away the press that opens the full-screen view.
  const mark = couponMark(coupon.end_date, used);
  return (
    <DetailStates detail={remote} notFoundText={texts.userCoupons.notFound} navigation={navigation}>
      <ScrollView style={styles.screen} testID="user-coupon-detail">
        <DetailPicture
          uri={pickDetailPhoto(detail?.coupon?.photo, item.coupon?.photo)}
          height={200}
          spent={mark !== null}
        />
        <View style={styles.body}>
          {mark !== null ? <SpentMark text={mark} testID="user-coupon-spent" /> : null}
          <Text style={styles.name}>{coupon.name.toUpperCase()}</Text>
          <Text style={styles.validity}>{`${coupon.begin_date} - ${coupon.end_date}`}</Text>
          <Text style={styles.description}>{plainText(coupon.description)}</Text>
          <View style={[styles.qrBox, mark !== null ? styles.spentCode : null]}>
            <QrCode
              value={record.code}
              size={150}
              accessibilityLabel={
                mark !== null ? texts.userCoupons.qrMarked(mark) : texts.userCoupons.qrEnlarge
              }
              onPress={mark !== null ? undefined : viewer.open}
              testID="user-coupon-qr"
            />
          </View>
        </View>
        <QrCodeFullScreen
          value={viewer.shown}
          title={coupon.name}
          caption={texts.userCoupons.codeCaption}
          accessibilityLabel={texts.userCoupons.qr}
          onClose={viewer.close}
        />
      </ScrollView>
    </DetailStates>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  body: { padding: t.space.lg },
  name: {
    fontSize: t.type.title,
    fontWeight: 'bold',
    color: t.colors.text,
    marginBottom: t.space.sm,
  },
  validity: { fontSize: t.type.small, color: t.colors.textMuted, marginBottom: t.space.sm },
  description: {
    fontSize: t.type.body,
    color: t.colors.textMuted,
    lineHeight: t.lineHeight(21),
    marginBottom: t.space.lg,
  },
  qrBox: {
    alignSelf: 'center',
    backgroundColor: t.colors.screen,
    padding: t.space.lg,
    borderRadius: 10,
  },
  spentCode: { opacity: SPENT_OPACITY },
}));
