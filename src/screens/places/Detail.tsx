/* One place: its name and picture, description, tabs, the heart, and Call / Get Directions. */

import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type {
  FavoriteStackScreenProps,
  HomeStackScreenProps,
  PlaceDetailParams,
} from '../../navigation/routes';
import { Button } from '../../components/Button';
import { FavoriteNotice } from '../../components/FavoriteNotice';
import { Icon } from '../../components/Icon';
import { useLargeText } from '../../components/largeText';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { openLink, redirectToMaps, buildSinglePlaceAddress } from '../../components/links';
import { PageContainer } from '../../components/PageContainer';
import { SHARE, ShareNotice, useShare } from '../../components/ShareNotice';
import { getAndUpdateData } from '../../data/DataProvider';
import { textOf } from '../../data/records';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { placeStatus } from '../../time/placeStatus';
import { DetailHeader } from './DetailHeader';
import { callAddress, directionsTarget } from './detailRules';
import { routeBelow } from './routeBelow';
import TabNavigator from './TabNavigator';
import { useFavoriteHeart } from './useFavoriteHeart';
import { usePlaceMenu } from './usePlaceMenu';
import { useShownPlace } from './useShownPlace';

const { fonts, strings } = Constants;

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
  const { origin, place, previousScreen, keyName, favoritesRead, arriving } = useShownPlace(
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

  return (
    <View style={styles.screen}>
      <PageContainer containerStyle={styles.page}>
        <DetailHeader
          name={placeName}
          heart={heart}
          heartLocked={keyName !== ''}
          largeText={largeText}
        />
        <OfflineNotice lists={offlineLists.places} placeId={propertyId} />
        <View style={styles.body}>
          <Text style={styles.descriptionTitle}>{strings.description}</Text>
          <Text style={styles.description}>{textOf(place?.description)}</Text>
          {/* Held back while the place is on its way, so its description never pushes the tabs down. */}
          {arriving ? null : (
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
          )}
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
