import { StyleSheet, View } from 'react-native';

/** An empty box that takes all free space along its parent's direction. */
export function Spacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({ spacer: { flexGrow: 1, flexShrink: 1, flexBasis: 0 } });
