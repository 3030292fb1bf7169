/* The association's core values, two of them with a link to their page. */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../components/headingLevel';
import { LinkArrowIcon } from '../../components/icons/LinkArrowIcon';
import { Image } from '../../components/Image';
import { linkActivation } from '../../components/linkActivation';
import { openLink } from '../../components/links';
import { PageContainer } from '../../components/PageContainer';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { coreValuesData, type CoreValue } from './aboutData';
import { decorative } from './decorative';

const { strings, fonts } = Constants;
const { size } = Dimension;

/**
 * These two ids must match the entries in `coreValuesData`: they alone decide which paragraphs get
 * an inline link. A new entry with a `redirectingUrl` but another id would show none.
 */
const BENEFITS_ID = 6;
/**
 * This id also gives its entry the extra bottom margin that ends the page, so it is meant for the
 * last entry.
 */
const ZERO_WASTE_ID = 10;

/**
 * An entry without an address is left alone, so a press on it opens nothing.
 */
function openValueLink(entry: CoreValue) {
  if (entry.redirectingUrl) openLink(entry.redirectingUrl);
}

/**
 * Returns a fragment, so the link and the words after it flow on in the surrounding paragraph. The
 * space before the arrow is inside the link, while `after` stays outside it and is not part of the
 * pressable text.
 */
function InlineLink({ entry, text, after }: { entry: CoreValue; text: string; after: string }) {
  return (
    <>
      <Text
        accessibilityRole="link"
        accessibilityLabel={text}
        style={styles.link}
        onPress={() => openValueLink(entry)}
        // A link inside a paragraph is reached by the keyboard in the browser; on the
        // phones the screen reader activates the paragraph that holds it (below).
        {...(Platform.OS === 'web' ? linkActivation(() => openValueLink(entry)) : {})}
      >
        {`${text} `}
        <LinkArrowIcon width={size.Size_12} height={size.Size_12} />
      </Text>
      {after}
    </>
  );
}

/** The paragraph: the value's text, then its inline link where it has one. */
function Paragraph({ entry }: { entry: CoreValue }) {
  // The text may already end in a space where the link continues its sentence.
  const lead = `${entry.desc.trimEnd()} `;
  const hasLink = entry.id === BENEFITS_ID || entry.id === ZERO_WASTE_ID;
  // Only one of the two elements gets `linkActivation`: the paragraph on the phones, the inline
  // link in the browser. Giving it to both would offer the same link twice. The link texts differ
  // too: the benefits entry uses its own label, the zero waste entry a separate string followed by
  // a full stop.
  return (
    <Text
      style={styles.paragraph}
      {...(hasLink && Platform.OS !== 'web' ? linkActivation(() => openValueLink(entry)) : {})}
    >
      {lead}
      {entry.id === BENEFITS_ID ? (
        <InlineLink entry={entry} text={entry.label} after={` ${strings.moreInformation}`} />
      ) : null}
      {entry.id === ZERO_WASTE_ID ? (
        <InlineLink entry={entry} text={strings.sustainability} after="." />
      ) : null}
    </Text>
  );
}

/**
 * Each entry is a picture, a heading and a paragraph, of which only the paragraph is always drawn.
 * An entry with an empty label loses the heading and its arrow together, which is how the
 * introduction appears as plain text. The heading row has no press handler; its arrow is only
 * drawn.
 */
export default function CoreValues() {
  return (
    <PageContainer isNested containerStyle={styles.page}>
      {coreValuesData.map((entry) => (
        <View key={entry.id} style={entry.id === ZERO_WASTE_ID ? styles.last : null}>
          {entry.image ? (
            <Image source={entry.image} style={styles.picture} otherProps={decorative} />
          ) : null}
          {entry.label !== '' ? (
            <View style={styles.headingRow}>
              <Text {...headingProps(2)} style={styles.heading}>
                {entry.label}
              </Text>
              <View style={styles.headingArrow}>
                <LinkArrowIcon width={size.Size_12} height={size.Size_12} />
              </View>
            </View>
          ) : null}
          <Paragraph entry={entry} />
        </View>
      ))}
    </PageContainer>
  );
}

/**
 * The picture takes both sides from a tenth of `Size_height`, which keeps it square. `link` sets
 * only the font and colour, since a nested `Text` inherits its size and line height from the
 * paragraph.
 */
const styles = StyleSheet.create({
  page: {
    backgroundColor: Colors.white,
    paddingTop: size.Size_20,
    paddingHorizontal: size.Size_10,
    paddingBottom: size.Size_50,
  },
  last: { marginBottom: size.Size_30 },
  picture: {
    width: size.Size_height / 10,
    height: size.Size_height / 10,
    marginVertical: size.Size_10,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    fontFamily: fonts.ubuntuBold,
    fontSize: size.Size_20,
    lineHeight: size.Size_25,
    fontWeight: '700',
    color: Colors.primary,
  },
  headingArrow: { marginLeft: size.Size_10 },
  paragraph: {
    marginTop: size.Size_8,
    marginBottom: size.Size_10,
    fontFamily: fonts.ubuntuR,
    fontSize: size.Size_17,
    lineHeight: size.Size_20,
    fontWeight: '400',
    color: Colors.blackTheme,
  },
  link: { fontFamily: fonts.ubuntuBold, color: Colors.primary },
});
