import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../config/settings';
export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text>{settings.apiBaseUrl ? 'Quorel' : '?'}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
