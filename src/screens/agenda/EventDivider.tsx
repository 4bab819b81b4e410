import { View } from 'react-native';

export default function EventDivider() {
  return <View />;
}
