import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CouponDetailScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Дэлгэрэнгүй" />;
}
