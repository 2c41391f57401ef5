import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Text } from 'react-native';

import type { HomeStackParamList, ProductStackParamList } from '../../app/navigation/routes';
import { Carousel } from '../../components/Carousel/Carousel';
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
import { productDetailReader, productService } from '../../service';
import { offerSlideLink } from './offerSlideLink';
import { productSlides } from './productSlides';
import { texts } from '../../texts';

// The same screen stands in the product menu's stack and in Home's (top products).
type Props =
  | NativeStackScreenProps<ProductStackParamList, 'ProductDetail'>
  | NativeStackScreenProps<HomeStackParamList, 'ProductDetail'>;

const PICTURE_HEIGHT = 300;

/** One product: its pictures (a carousel once the gallery arrives), name and description. */
export function ProductDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const detailText = useDetailText();
  const { id, title } = route.params;
  useDetailTitle(navigation, title);
  const remote = useRemoteDetail({
    recordKey: id,
    request: productService.getProductDetail,
    read: productDetailReader.read,
  });
  const { record, detail, item: row } = remote;
  // The carousel stands still while another screen or tab is in front of this one.
  const focused = useIsFocused();
  const slides = useMemo(() => productSlides(detail), [detail]);
  const name = record.name;
  // Shared as the menu's product, also from Home's top products: the address a friend opens.
  useShareControl(navigation, name, sharedWhileShown(remote, detailPath('products', id)));

  return (
    <DetailStates detail={remote} notFoundText={texts.product.notFound} navigation={navigation}>
      <DetailLayout
        testID="product-detail"
        picture={
          slides.length > 0 ? (
            <Carousel
              slides={slides}
              height={PICTURE_HEIGHT}
              label={name}
              onOpenLink={offerSlideLink}
              running={focused}
            />
          ) : (
            <DetailPicture
              uri={pickDetailPhoto(detail?.photo, row.photo)}
              height={PICTURE_HEIGHT}
            />
          )
        }
        heading={name}
      >
        {/* Plain text: markup in the service's text is dropped, never interpreted. */}
        <Text style={detailText.body}>{plainText(record.description)}</Text>
      </DetailLayout>
    </DetailStates>
  );
}
