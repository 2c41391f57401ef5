import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PromotionListScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Урамшуулал" />;
}
