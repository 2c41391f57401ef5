import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function HomeScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Нүүр" />;
}
