import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function LoginScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Нэвтрэх" />;
}
