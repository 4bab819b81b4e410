import { View } from 'react-native';

export default function SectionHeader() {
  return <View />;
}
