import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ProductScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Бүтээгдэхүүний меню" />;
}
