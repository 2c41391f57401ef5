import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CouponListScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Шагнал" />;
}
