import { Text, View } from 'react-native';

export default function FringeDetails() {
  return (
    <View testID="FringeDetails">
      <Text>FringeDetails</Text>
    </View>
  );
}
