import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PromotionDetailScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Дэлгэрэнгүй" />;
}
