/* One place: its name and picture, description, tabs, the heart, and Call / Get Directions. */

import {
  CommonActions,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type {
  FavoriteStackScreenProps,
  HomeStackScreenProps,
  PlaceDetailParams,
} from '../../navigation/routes';
import { Button } from '../../components/Button';
import { FavoriteNotice } from '../../components/FavoriteNotice';
import { headingProps } from '../../components/headingLevel';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { useLargeText } from '../../components/largeText';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { openLink, redirectToMaps, buildSinglePlaceAddress } from '../../components/links';
import { PageContainer } from '../../components/PageContainer';
import { SHARE, ShareNotice, useShare } from '../../components/ShareNotice';
import { getAndUpdateData } from '../../data/DataProvider';
import { textOf } from '../../data/records';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { placeStatus } from '../../time/placeStatus';
import { callAddress, directionsTarget } from './detailRules';
import { routeBelow } from './routeBelow';
import TabNavigator from './TabNavigator';
import { useFavoriteHeart } from './useFavoriteHeart';
import { usePlaceMenu } from './usePlaceMenu';
import { useShownPlace } from './useShownPlace';

const { fonts, imagePath, strings } = Constants;
const { size } = Dimension;
const HEADER_HEIGHT = size.Size_height * 0.28;

/** The same screen in the Home stack and in Favourites, with the same parameters. */
type DetailProps = HomeStackScreenProps<'Detail'> | FavoriteStackScreenProps<'Detail'>;

export default function Detail() {
  const navigation = useNavigation<DetailProps['navigation']>();
  const route = useRoute<DetailProps['route']>();
  // An address hands over whatever text it holds; browser history may hold an older form.
  const params: Partial<PlaceDetailParams> = route.params ?? {};
  const propertyId = textOf(params.propertyId);
  const { date } = getAndUpdateData();
  const screenBelow = useNavigationState((state) => routeBelow(state, route.key));
  const { origin, place, previousScreen, keyName, favoritesRead } = useShownPlace(
    propertyId,
    screenBelow,
  );

  const largeText = useLargeText();
  const menuData = usePlaceMenu(propertyId);

  // The browser tab names the place once it is known.
  const placeName = textOf(place?.name);
  useEffect(() => {
    if (placeName !== '') navigation.setOptions({ title: placeName });
  }, [navigation, placeName]);

  // Only a list row hands over the status it showed. An address (a shared link,
  // a reload, a favourite's page) carries none that can be trusted: the place and
  // the selected date decide it.
  const status =
    origin === 'list' && typeof params.status === 'string'
      ? params.status
      : placeStatus(place, date).status;

  const heart = useFavoriteHeart(origin, propertyId, previousScreen, favoritesRead);
  const placeLocation = textOf(place?.location);
  const shared = useMemo(
    () =>
      place
        ? {
            name: placeName,
            location: placeLocation,
            screen: { kind: 'place' as const, id: propertyId },
          }
        : null,
    [place, placeName, placeLocation, propertyId],
  );
  const { share, copied } = useShare(shared);

  const handleButtonPress = useCallback(
    (title: string) => {
      if (title === strings.call) {
        const address = callAddress(place);
        if (address) openLink(address);
        return;
      }
      const target = directionsTarget(place);
      if (target) redirectToMaps(target.label, target.latitude, target.longitude);
    },
    [place],
  );

  const handlePressMap = useCallback(() => {
    const target = directionsTarget(place);
    if (!target) return;
    openLink(buildSinglePlaceAddress(Platform.OS, target.label, target.latitude, target.longitude));
  }, [place]);

  const handleBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Opened straight from an address: nothing below, so start the stack over.
    const first = navigation.getState()?.routeNames?.[0];
    if (first) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
  }, [navigation]);

  const heartLocked = keyName !== '';
  return (
    <View style={styles.screen}>
      <PageContainer containerStyle={styles.page}>
        <Image
          source={imagePath.socialMain}
          style={styles.header}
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
            {textOf(place?.name)}
          </Text>
        </Image>
        <OfflineNotice lists={offlineLists.places} placeId={propertyId} />
        <View style={styles.body}>
          <Text style={styles.descriptionTitle}>{strings.description}</Text>
          <Text style={styles.description}>{textOf(place?.description)}</Text>
          <View style={styles.tabs}>
            <TabNavigator
              propertyData={place}
              previousScreen={previousScreen}
              status={status}
              keyName={keyName}
              menuData={menuData}
              onPressMap={handlePressMap}
            />
          </View>
        </View>
      </PageContainer>
      <View style={largeText ? styles.buttonsStacked : styles.buttons}>
        <Button
          title={strings.call}
          onPress={handleButtonPress}
          containerStyle={[
            largeText ? styles.buttonStacked : styles.button,
            { backgroundColor: Colors.darkGreen },
          ]}
          icon={<Icon name="call" size={18} color={Colors.white} style={styles.icon} />}
        />
        <Button
          title={strings.direction}
          onPress={handleButtonPress}
          containerStyle={largeText ? styles.buttonStacked : styles.button}
          icon={<Icon name="arrow-redo" size={18} color={Colors.white} style={styles.icon} />}
        />
        <Button
          title={SHARE}
          onPress={share}
          containerStyle={largeText ? styles.buttonStacked : styles.shareButton}
        />
      </View>
      <FavoriteNotice shown={heart.noticeShown} style={styles.notice} />
      <ShareNotice shown={copied} style={styles.notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { backgroundColor: Colors.white },
  header: { width: '100%', height: HEADER_HEIGHT },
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
  body: { marginTop: 10, marginHorizontal: 10 },
  descriptionTitle: {
    fontFamily: fonts.ubuntuBold,
    fontSize: 17,
    lineHeight: 19,
    color: Colors.blackTheme,
  },
  description: {
    fontFamily: fonts.ubuntuR,
    fontSize: 15,
    fontWeight: '400',
    color: Colors.blackTheme,
  },
  tabs: { marginTop: 20 },
  // Side by side, each half the width; a label too long for its half (a narrow
  // phone) moves the button to its own line, where both take the full width.
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { flexGrow: 1, flexBasis: 'auto', minWidth: '50%', alignSelf: 'auto' },
  // Large text: the two buttons one above the other, each the full width.
  buttonsStacked: { flexDirection: 'column' },
  buttonStacked: { width: '100%', alignSelf: 'auto' },
  // Under the two, across the width and slimmer, so they keep their places.
  shareButton: {
    width: '100%',
    alignSelf: 'auto',
    paddingVertical: 10,
    backgroundColor: Colors.jeans,
  },
  icon: { marginRight: 8 },
  // Over the screen's lower part, clear of the Call, Get Directions and Share buttons.
  notice: { bottom: 130 },
});
