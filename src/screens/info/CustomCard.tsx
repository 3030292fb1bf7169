import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../components/headingLevel';
import { Image } from '../../components/Image';
import { linkActivation } from '../../components/linkActivation';
import { openLink } from '../../components/links';
import { minTargetSide } from '../../components/touchTarget';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import type { SocialIcon } from './socialData';

const { fonts } = Constants;
const { size } = Dimension;

const ICON_GAP = size.Size_10;
// The card's margins and inner margins on both sides.
const CARD_INSETS = 2 * size.Size_20 + 2 * size.Size_20;
/**
 * An icon is a square of a eighteenth of the screen's height, made smaller where
 * five of them and their gaps would not fit across the card, but never below a
 * size that a finger or a pointer can hit: then the row wraps.
 */
const ICON_SIDE = Math.max(
  minTargetSide(),
  Math.min(size.Size_height / 18, (size.Size_width - CARD_INSETS) / 5 - 2 * ICON_GAP),
);

export interface CustomCardProps {
  title: string;
  description: string;
  images: readonly SocialIcon[];
}

/** A white card with a heading, a line of text and a row of service icons that open accounts. */
export function CustomCard({ title, description, images }: CustomCardProps) {
  return (
    <View style={styles.card}>
      <Text {...headingProps(2)} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.icons}>
        {images.map((icon) => (
          // A Pressable draws no press feedback of its own.
          <Pressable
            key={icon.id}
            accessibilityRole="link"
            accessibilityLabel={icon.label}
            onPress={() => openLink(icon.url)}
            {...linkActivation(() => openLink(icon.url), { asButton: true })}
            style={styles.icon}
          >
            <Image source={icon.image} style={styles.iconImage} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const shadow = Platform.select({
  android: { elevation: size.Size_10 },
  web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  default: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    padding: size.Size_20,
    marginVertical: size.Size_10,
    marginHorizontal: size.Size_20,
    alignItems: 'center',
    ...shadow,
  },
  title: {
    fontFamily: fonts.ubuntuBold,
    fontSize: size.Size_18,
    lineHeight: size.Size_20,
    color: Colors.primary,
    textAlign: 'center',
  },
  description: {
    marginTop: size.Size_20,
    fontFamily: fonts.ubuntuR,
    fontSize: size.Size_15,
    lineHeight: size.Size_18,
    color: Colors.blackTheme,
    textAlign: 'center',
  },
  icons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: size.Size_10,
    marginTop: size.Size_20,
  },
  icon: { marginHorizontal: ICON_GAP },
  iconImage: { width: ICON_SIDE, height: ICON_SIDE },
});
