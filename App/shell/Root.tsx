import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AlertHost } from '../platform/AlertHost';

export default function Root() {
  return (
    <View style={styles.root}>
      <View style={styles.screen} testID="Root.loading">
        <Text style={styles.title}>Tessarine</Text>
        <ActivityIndicator />
      </View>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 28, fontWeight: '500', marginBottom: 16 },
});
