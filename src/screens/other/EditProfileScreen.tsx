import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function EditProfileScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Мэдээлэл засах" />;
}
