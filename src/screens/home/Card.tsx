import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useOneLine } from '../../components/largeText';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import type { CardRoute } from './homeRules';

const { fonts, imagePath } = Constants;

export interface CardProps {
  label: string;
  description: string;
  imagePath: ImageSourcePropType;
  /** The card's id. */
  index: number;
  /** The route the card opens. */
  navigate: CardRoute;
  onPressCard: (route: CardRoute) => void;
  /** The finger (or the pointer) has landed on the card: the press is likely to follow. */
  onPressInCard?: (route: CardRoute) => void;
}

/** One Home category card: picture, label over description, and an arrow. */
export function Card({
  label,
  description,
  imagePath: picture,
  navigate,
  onPressCard,
  onPressInCard,
}: CardProps) {
  const oneLine = useOneLine();
  return (
    <Pressable
      accessibilityRole="button"
      // In the browser the button is named by its own visible texts, so that a voice
      // command using the words on screen finds it.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${label}, ${description}`}
      onPress={() => onPressCard(navigate)}
      onPressIn={onPressInCard && (() => onPressInCard(navigate))}
      style={styles.card}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description} numberOfLines={oneLine} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
      <Image source={imagePath.backhome} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 20,
    marginVertical: 10,
  },
  picture: { width: 50, height: 50 },
  texts: { width: '78%', paddingHorizontal: 10 },
  label: { fontFamily: fonts.ubuntuBold, fontSize: 15, lineHeight: 18, color: Colors.blackTheme },
  description: { fontFamily: fonts.ubuntuR, fontSize: 15, color: Colors.blackTheme },
  arrow: { width: 13, height: 13 },
});
