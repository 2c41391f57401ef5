import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function OtherScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Бусад" />;
}
