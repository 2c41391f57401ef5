import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function NewsDetailScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Дэлгэрэнгүй" />;
}
