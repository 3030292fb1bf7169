/* A short line over the lower part of a screen, read out by assistive technology when it shows. */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';

/** Always present, so assistive technology reads the line when it appears. */
export function QuietNotice({
  text,
  shown,
  style,
  testID,
}: {
  text: string;
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      style={[styles.region, style]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
    >
      {shown ? (
        <Text style={styles.line} testID={testID}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  line: {
    fontFamily: Constants.fonts.ubuntuM,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.white,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginHorizontal: 16,
    textAlign: 'center',
  },
});
