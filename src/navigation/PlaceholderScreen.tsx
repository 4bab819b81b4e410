import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen that is registered under its route but not built yet: it says so and
 * nothing else, so every route of the navigators can already be opened.
 */
export const makePlaceholder = (name: string) => {
  const Placeholder = () => (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{`${name} Page is in progress.`}</Text>
    </View>
  );
  Placeholder.displayName = name;
  return Placeholder;
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  text: { color: '#263067', fontSize: 16, textAlign: 'center', padding: 16 },
});
