import { Text, View } from 'react-native';

export default function GlobalSearchScreen() {
  return (
    <View testID="GlobalSearchScreen">
      <Text>GlobalSearchScreen</Text>
    </View>
  );
}
