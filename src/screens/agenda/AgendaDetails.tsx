import { Text, View } from 'react-native';

export default function AgendaDetails() {
  return (
    <View testID="AgendaDetails">
      <Text>AgendaDetails</Text>
    </View>
  );
}
