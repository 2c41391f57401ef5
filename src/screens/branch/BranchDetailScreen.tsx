import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function BranchDetailScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Дэлгэрэнгүй" />;
}
