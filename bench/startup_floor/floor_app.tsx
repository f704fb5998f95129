import { StyleSheet, Text, View } from 'react-native';

/**
 * The smallest react-native-web page the toolchain builds: one view with one
 * text, the floor that the app's start-up time is measured against.
 */
export function FloorApp() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-ready">Tarvella</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
