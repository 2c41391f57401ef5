import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ProductDetailScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Дэлгэрэнгүй" />;
}
