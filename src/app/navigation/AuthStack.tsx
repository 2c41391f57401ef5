import { Text, View } from 'react-native';

// The sign-in area: its screens arrive with the route map.
export function AuthStack(): React.JSX.Element {
  return (
    <View testID="sign-in-area">
      <Text>Нэвтрэх</Text>
    </View>
  );
}
