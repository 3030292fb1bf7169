import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Dimension } from '../resources/dimension';

/** The waiting view: a screen-tall box with the busy indicator in its middle. */
export function Loader() {
  return (
    <View style={styles.box} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator />
    </View>
  );
}

export default Loader;

const styles = StyleSheet.create({
  box: {
    height: Dimension.size.Size_height,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
