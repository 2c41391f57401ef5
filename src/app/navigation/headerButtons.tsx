import { MaterialCommunityIcons } from '../../components/icons';

import { HeaderIconButton } from '../../components/HeaderIconButton';

type Opens<Route extends string> = { navigate: (route: Route) => void };

export const BELL_LABEL = 'Мэдэгдэл';
export const EDIT_LABEL = 'Мэдээлэл засах';

/** The bell of a section's screens: the section's own notification list, on top of them. */
export function BellButton({ navigation }: { navigation: Opens<'Notification'> }) {
  return (
    <HeaderIconButton
      name="bell"
      label={BELL_LABEL}
      iconFont={MaterialCommunityIcons}
      onPress={() => navigation.navigate('Notification')}
    />
  );
}

/** The profile's edit button. */
export function EditButton({ navigation }: { navigation: Opens<'EditProfile'> }) {
  return (
    <HeaderIconButton
      name="account-edit"
      label={EDIT_LABEL}
      iconFont={MaterialCommunityIcons}
      onPress={() => navigation.navigate('EditProfile')}
    />
  );
}

/** Header options of a screen that carries the bell. */
export function withBell(title: string) {
  return ({ navigation }: { navigation: Opens<'Notification'> }) => ({
    title,
    headerRight: () => <BellButton navigation={navigation} />,
  });
}
