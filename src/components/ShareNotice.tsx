/*
 * The "Share" press of a detail screen, and the quiet "Link copied" line shown for
 * a moment when the browser had no share sheet and the address went to the clipboard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { shareScreen } from './share';
import type { ShareContent } from './shareRules';

export const SHARE = 'Share';
export const LINK_COPIED = 'Link copied';
export const LINK_COPIED_MS = 3000;

/** Shares `content` (nothing while it is not known); `copied` is true for a moment after a copy. */
export function useShare(content: ShareContent | null): { share: () => void; copied: boolean } {
  const [copies, setCopies] = useState(0);
  const [hidden, setHidden] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (copies === 0) return;
    const timer = setTimeout(() => setHidden(copies), LINK_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copies]);

  const share = useCallback(() => {
    if (!content) return;
    void shareScreen(content).then((outcome) => {
      if (mounted.current && outcome === 'copied') setCopies((n) => n + 1);
    });
  }, [content]);
  return { share, copied: copies > hidden };
}

/** Always present, so assistive technology reads the line when it appears. */
export function ShareNotice({ shown, style }: { shown: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.region, style]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
    >
      {shown ? <Text style={styles.line}>{LINK_COPIED}</Text> : null}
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
