import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function UserCouponDetailScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Дэлгэрэнгүй" />;
}
