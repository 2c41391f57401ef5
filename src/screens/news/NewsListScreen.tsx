import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function NewsListScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Мэдээ" />;
}
