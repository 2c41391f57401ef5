import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PointHistoryScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Онооны түүх" />;
}
