/*
 * Two screens without state or data, each showing a placeholder under a fixed title.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ActiveListScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Идэвхитэй" />;
}

export function UsedListScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Ашигласан" />;
}
