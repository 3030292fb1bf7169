/* The association's mission, vision and goals. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../components/headingLevel';
import { PageContainer } from '../../components/PageContainer';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { missionAndVisionData } from './aboutData';

const { fonts } = Constants;
const { size } = Dimension;

/**
 * Serves both levels of the page: a top section can receive further Sections as children, drawn
 * below its own text. An empty desc draws no paragraph at all, so its top margin does not leave a
 * gap under the heading.
 */
function Section({ label, desc, children }: { label: string; desc: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text {...headingProps(2)} style={styles.heading}>
        {label}
      </Text>
      {desc !== '' ? <Text style={styles.paragraph}>{desc}</Text> : null}
      {children}
    </View>
  );
}

/**
 * A section without data gets no children, because the optional call yields undefined. The inner
 * ids start again at 1, which is fine for keys, as they need to be unique among siblings only.
 */
export default function MissionAndVision() {
  return (
    <PageContainer isNested keyboardScrollable containerStyle={styles.page}>
      {missionAndVisionData.map((section) => (
        <Section key={section.id} label={section.label} desc={section.desc}>
          {section.data?.map((part) => (
            <Section key={part.id} label={part.label} desc={part.desc} />
          ))}
        </Section>
      ))}
    </PageContainer>
  );
}

/**
 * Vertical margins add up rather than collapse in this layout, so two neighbouring sections stand
 * 15 + 15 = 30 apart.
 */
const styles = StyleSheet.create({
  page: {
    backgroundColor: Colors.white,
    paddingTop: size.Size_20,
    paddingHorizontal: size.Size_20,
    paddingBottom: size.Size_30,
  },
  section: { marginVertical: 15 },
  heading: {
    fontFamily: fonts.ubuntuBold,
    fontSize: size.Size_20,
    lineHeight: size.Size_25,
    fontWeight: '700',
    color: Colors.blackTheme,
  },
  paragraph: {
    marginTop: size.Size_5,
    fontFamily: fonts.ubuntuR,
    fontSize: size.Size_17,
    lineHeight: size.Size_20,
    fontWeight: '400',
    color: Colors.blackTheme,
  },
});
