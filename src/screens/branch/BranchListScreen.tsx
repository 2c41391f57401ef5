import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function BranchListScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Салбарын байршил" />;
}
