import { View } from 'react-native';

export default function ListItem() {
  return <View />;
}
