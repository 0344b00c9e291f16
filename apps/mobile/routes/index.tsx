import { StyleSheet, Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={styles.screen} testID="app-root">
      <Text style={styles.title}>Velquin07</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#008080' },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '700' },
});
