import { StyleSheet, View } from 'react-native';

import { Colors } from '../resources/colors';

/** A hairline across the width of its container, between blocks of a page or a list. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
});
