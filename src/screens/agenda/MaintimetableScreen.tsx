import { Text, View } from 'react-native';

export default function MaintimetableScreen() {
  return (
    <View testID="MaintimetableScreen">
      <Text>MaintimetableScreen</Text>
    </View>
  );
}
