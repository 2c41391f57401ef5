import { Text, View } from 'react-native';

// The member area: its five tabs arrive with the route map.
export function MainTabs(): React.JSX.Element {
  return (
    <View testID="member-area">
      <Text>Нүүр</Text>
    </View>
  );
}
