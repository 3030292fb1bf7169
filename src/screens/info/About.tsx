/* The About screen: the association's story, its partner links, the About pages and the version. */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AboutStackScreenProps } from '../../navigation/routes';
import { Drilldown } from '../../components/Drilldown';
import { LinkArrowIcon } from '../../components/icons/LinkArrowIcon';
import { Image } from '../../components/Image';
import { linkActivation } from '../../components/linkActivation';
import { openLink } from '../../components/links';
import { PageContainer } from '../../components/PageContainer';
import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import {
  aboutImages,
  aboutMediaImages,
  aboutRowTarget,
  aboutTabNavigatorData,
  type AboutImage,
  type AboutRow,
} from './aboutData';
import { installedVersion } from './appVersion';
import { decorative } from './decorative';

const { strings, fonts } = Constants;
const { size } = Dimension;

/**
 * Each paragraph ends in a line break, which leaves a blank line on the phones; a
 * browser drops a block's last line break, so there the blank line is a margin.
 */
function blankLineAfter(text: string) {
  // The margin is one line of the paragraph, `Size_20`. On the phones the result is null because
  // the line break already leaves that space, and adding the margin would double it. A text
  // without a final line break gets no margin on any platform.
  return Platform.OS === 'web' && text.endsWith('\n') ? styles.webBlankLine : null;
}

/**
 * Lays the pictures side by side, each half the page wide, so a row holds two before it overflows.
 * The entry with id 1 draws the vertical line on its right edge and therefore belongs on the left.
 * The label is the picture's only text, so it has to say where the link leads. `linkActivation` is
 * spread after `onPress` and the role, so where it supplies the same props, its own win.
 */
function PictureRow({ entries }: { entries: readonly AboutImage[] }) {
  return (
    <View style={styles.pictureRow}>
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="link"
          accessibilityLabel={entry.label}
          onPress={() => openLink(entry.redirection)}
          {...linkActivation(() => openLink(entry.redirection), { asButton: true })}
          style={[styles.pictureBox, entry.id === 1 ? styles.pictureDivider : null]}
        >
          <Image source={entry.image} style={styles.picture} otherProps={decorative} />
          <View style={styles.pictureArrow}>
            <LinkArrowIcon width={size.Size_15} height={size.Size_15} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws the page from the texts and tables in the constants and `aboutData`; the only behaviour
 * here is the theme change and the row presses. The four paragraphs use their first 24 characters
 * as React keys, so two that open with the same 24 would clash.
 */
export default function About() {
  const navigation = useNavigation<AboutStackScreenProps<'About'>['navigation']>();
  const { toggleToDarkTheme } = useTheme();
  useFocusEffect(
    useCallback(() => {
      // Runs each time About gains focus, so also on coming back from Mission and Vision or Core
      // Values, not just on the first drawing. The callback is memoised because `useFocusEffect`
      // runs again whenever it receives a new function, which would otherwise be at every render.
      toggleToDarkTheme();
    }, [toggleToDarkTheme]),
  );

  // One handler serves all rows: each `Drilldown` gets its whole row as `index`, and the handler
  // works from that row instead of a closure per row.
  const onPressRow = useCallback(
    (row: AboutRow) => {
      const target = aboutRowTarget(row);
      // A row without a target does nothing when pressed.
      if (!target) return;
      // A link leaves About as the current screen. A page is pushed on top of it, so the back
      // control's `goBack` returns here.
      if (target.kind === 'link') openLink(target.url);
      else navigation.push(target.route);
    },
    [navigation],
  );

  // `canNavigate` decides two things that must agree: a row that opens a page has a black title,
  // and one that opens an address is marked as a link and has a blue title.
  return (
    <PageContainer isNested containerStyle={styles.page}>
      <View style={styles.paragraphs}>
        {[strings.aboutP1, strings.aboutP2, strings.aboutP3, strings.aboutP4].map((text) => (
          <Text key={text.slice(0, 24)} style={[styles.paragraph, blankLineAfter(text)]}>
            {text}
          </Text>
        ))}
      </View>
      <PictureRow entries={aboutImages} />
      <PictureRow entries={aboutMediaImages} />
      <View style={styles.divider} />
      <View style={styles.rows}>
        {aboutTabNavigatorData.map((row) => (
          <Drilldown
            key={row.id}
            title={row.label}
            index={row}
            isLink={!row.canNavigate}
            onPressDrilldown={onPressRow}
            titleTextStyle={[
              styles.rowTitle,
              { color: row.canNavigate ? Colors.blackTheme : Colors.blueTheme },
            ]}
          />
        ))}
      </View>
      <Text style={styles.version}>{`${strings.velmoraApp} v.${installedVersion()}`}</Text>
    </PageContainer>
  );
}

/**
 * The two halves of a picture row fill its width exactly, the divider being a border inside the
 * left half. The arrow is positioned absolutely, so it lies over the picture's top right corner
 * and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, paddingBottom: size.Size_30 },
  paragraphs: { backgroundColor: Colors.white, margin: size.Size_15 },
  paragraph: {
    fontFamily: fonts.ubuntuR,
    fontSize: size.Size_18,
    lineHeight: size.Size_20,
    color: Colors.blackTheme,
  },
  webBlankLine: { marginBottom: size.Size_20 },
  pictureRow: {
    flexDirection: 'row',
    marginTop: size.Size_10,
    borderTopWidth: 1,
    borderTopColor: Colors.grey,
  },
  // Half the page: half the screen on a phone, and of the window in a browser, which may be
  // narrower than its screen.
  pictureBox: { width: '50%', height: size.Size_height / 6 },
  pictureDivider: { borderRightWidth: 1, borderRightColor: Colors.grey },
  picture: { width: '100%', height: '100%' },
  pictureArrow: { position: 'absolute', top: size.Size_5, right: size.Size_5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
  rows: {
    marginTop: size.Size_20,
    paddingTop: size.Size_10,
    paddingLeft: size.Size_10,
    paddingBottom: size.Size_30,
    backgroundColor: Colors.white,
  },
  rowTitle: { fontFamily: fonts.ubuntuBold },
  version: {
    marginTop: size.Size_20,
    textAlign: 'center',
    fontFamily: fonts.ubuntuR,
    fontSize: size.Size_18,
    lineHeight: size.Size_20,
    fontWeight: '700',
    color: Colors.blackTheme,
  },
});
