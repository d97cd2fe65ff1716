import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export default function Root() {
  return (
    <View style={styles.screen} testID="Root.loading">
      <Text style={styles.title}>Tessarine</Text>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 28, fontWeight: '500', marginBottom: 16 },
});
