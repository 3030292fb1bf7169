/* The detail's picture header: the back button, the heart and the place's name over the picture. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { FavoriteStackScreenProps, HomeStackScreenProps } from '../../navigation/routes';
import { headingProps } from '../../components/headingLevel';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import type { FavoriteHeart } from './useFavoriteHeart';

const { fonts, imagePath, strings } = Constants;
const { size } = Dimension;
// A share of the screen's height, kept out of the style sheet: as an element's own style,
// the web page's copy of this screen scales it to each visitor's screen.
const headerHeight = { height: size.Size_height * 0.28 };

type DetailProps = HomeStackScreenProps<'Detail'> | FavoriteStackScreenProps<'Detail'>;

interface DetailHeaderProps {
  name: string;
  heart: FavoriteHeart;
  /** The heart shows its state but takes no press. */
  heartLocked: boolean;
  largeText: boolean;
}

export function DetailHeader({ name, heart, heartLocked, largeText }: DetailHeaderProps) {
  const navigation = useNavigation<DetailProps['navigation']>();
  const handleBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Opened straight from an address: nothing below, so start the stack over.
    const first = navigation.getState()?.routeNames?.[0];
    if (first) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
  }, [navigation]);

  return (
    <Image
      source={imagePath.socialMain}
      style={[styles.header, headerHeight]}
      otherProps={{ resizeMode: 'cover' }}
    >
      <Image
        source={imagePath.blackBackground}
        style={styles.gradient}
        otherProps={{ resizeMode: 'cover' }}
      />
      <TouchableOpacity
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={strings.back}
        activeOpacity={0.8}
        onPress={handleBack}
      >
        <Icon name="chevron-back" size={25} color={Colors.white} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.heart}
        accessibilityRole="button"
        accessibilityLabel={heart.filled ? 'Remove from favorites' : 'Add to favorites'}
        accessibilityState={{ disabled: heartLocked, selected: heart.filled }}
        activeOpacity={0.8}
        disabled={heartLocked}
        onPress={heart.onPress}
      >
        <Image
          source={heart.filled ? imagePath.heartFavorite : imagePath.heartEmpty}
          style={styles.heartImage}
        />
      </TouchableOpacity>
      <Text
        style={styles.name}
        {...headingProps(1)}
        // With large text the name takes the lines it needs, growing upwards.
        numberOfLines={largeText ? undefined : 2}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        testID="place-name"
      >
        {name}
      </Text>
    </Image>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  // Sized explicitly: the browser gives a picture without a size its file's own size.
  gradient: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    top: 15,
    left: 10,
    width: 40,
    height: 40,
    justifyContent: 'center',
  },
  heart: { position: 'absolute', top: 15, right: 10 },
  heartImage: { width: 30, height: 30 },
  // Held to the header's lower edge and wrapped inside it, so a long name shows
  // on two lines instead of running under the body, on the smallest screens too.
  name: {
    position: 'absolute',
    bottom: size.Size_10,
    left: 15,
    right: 15,
    fontFamily: fonts.ubuntuBold,
    fontSize: 25,
    lineHeight: 30,
    color: Colors.white,
  },
});
