/*
 * Renders a placeholder with a fixed Mongolian title; it takes no props.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function HtmlScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Мэдээлэл" />;
}
