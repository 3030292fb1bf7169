/* The Social tab: the campus picture under the association's and the store's account cards. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Image } from '../../components/Image';
import { PageContainer } from '../../components/PageContainer';
import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { CustomCard } from './CustomCard';
import { decorative } from './decorative';
import { socialData } from './socialData';

const { imagePath } = Constants;
const { size } = Dimension;

/**
 * The room left below the picture so the page scrolls down to the second card,
 * which lies over the page rather than in its flow: half the screen's height on
 * Android, a quarter on an iPad, a third on other iPhones and in the browser.
 */
export function socialSpacerHeight(os: string, isPad: boolean, screenHeight: number): number {
  if (os === 'android') return screenHeight / 2;
  if (os === 'ios' && isPad) return screenHeight / 4;
  return screenHeight / 3;
}

export default function Social() {
  const { toggleToDarkTheme } = useTheme();
  useFocusEffect(
    useCallback(() => {
      toggleToDarkTheme();
    }, [toggleToDarkTheme]),
  );

  const spacer = socialSpacerHeight(
    Platform.OS,
    Platform.OS === 'ios' && Platform.isPad,
    size.Size_height,
  );
  return (
    <PageContainer toggleRequired={false} containerStyle={styles.page}>
      <Image
        source={imagePath.socialMain}
        style={styles.picture}
        otherProps={{ resizeMode: 'cover', ...decorative }}
      />
      <View style={styles.cards}>
        {socialData.map((card) => (
          <CustomCard
            key={card.id}
            title={card.heading}
            description={card.description}
            images={card.images}
          />
        ))}
      </View>
      <View testID="social-spacer" style={{ height: spacer }} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, paddingTop: size.Size_10 },
  // As wide as the page: the screen on a phone, the window in a browser.
  picture: { width: '100%', height: size.Size_height / 3.3 },
  cards: {
    position: 'absolute',
    top: size.Size_height / 6,
    left: 0,
    right: 0,
    zIndex: 1,
  },
});
