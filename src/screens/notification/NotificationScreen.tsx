import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function NotificationScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Мэдэгдэл" />;
}
