import { StyleSheet, Text, View } from 'react-native';

/**
 * For the navigation tests: stands in for a screen registered under its route, drawing only its
 * name, so a navigator can be tested without the screens behind it.
 */
export const makeStandIn = (name: string) => {
  const StandIn = () => (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
  StandIn.displayName = name;
  return StandIn;
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  text: { color: '#263067', fontSize: 16, textAlign: 'center', padding: 16 },
});
