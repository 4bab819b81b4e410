import { View } from 'react-native';

export default function CustomSearchBar() {
  return <View />;
}
