import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ProfileScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Миний тухай" />;
}
