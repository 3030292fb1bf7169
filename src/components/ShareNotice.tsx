/*
 * The "Share" press of a detail screen, and the quiet "Link copied" line shown for
 * a moment when the browser had no share sheet and the address went to the clipboard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { shareScreen } from './share';
import type { ShareContent } from './shareRules';
import { QuietNotice } from './QuietNotice';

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

export function ShareNotice({ shown, style }: { shown: boolean; style?: StyleProp<ViewStyle> }) {
  return <QuietNotice text={LINK_COPIED} shown={shown} style={style} />;
}
