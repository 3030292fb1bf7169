/* One place: its name and picture, description, tabs, the heart, and Call / Get Directions. */
import { Ionicons } from '@expo/vector-icons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/Button';
import { Image } from '../../components/Image';
import { useLargeText } from '../../components/largeText';
import { openLink, redirectToMaps, buildSinglePlaceAddress } from '../../components/links';
import { PageContainer } from '../../components/PageContainer';
import { getMenu, itemsOf } from '../../data/api';
import { getAndUpdateData } from '../../data/DataProvider';
import type { MenuRecord, PlaceRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { getFavoriteService, getKeyName, isFavorite, toggleFavorite } from '../../data/storage';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { placeStatus } from '../../time/placeStatus';
import {
  callAddress,
  directionsTarget,
  findPlace,
  isListScreen,
  listsForCategory,
  listsForScreen,
  locatePlace,
  type PlaceLists,
} from './detailRules';
import { routeBelow } from './routeBelow';
import TabNavigator from './TabNavigator';

const { fonts, imagePath, screens, strings } = Constants;
const { size } = Dimension;

export default function Detail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as { propertyId?: unknown; status?: unknown };
  const propertyId = textOf(params.propertyId);
  const store = getAndUpdateData();
  const screenBelow = routeBelow(navigation.getState(), route.key);
  const fromFavorites = screenBelow === screens.favorites;
  const fromAddress = !fromFavorites && !isListScreen(screenBelow);

  // The place is looked up once, in the store as it was when the screen opened.
  const [lists] = useState<PlaceLists>(() => ({
    northRestaurantData: store.northRestaurantData,
    southRestaturantData: store.southRestaturantData,
    centralRestaturantData: store.centralRestaturantData,
    shoppingData: store.shoppingData,
    studentUnionData: store.studentUnionData,
    loungesData: store.loungesData,
    programsData: store.programsData,
    servicesData: store.servicesData,
  }));
  const [propertyData, setPropertyData] = useState<PlaceRecord | null>(() =>
    fromFavorites || fromAddress ? null : findPlace(lists, listsForScreen(screenBelow), propertyId),
  );
  // Opened from its address, the page may come before the start-up load: it finds
  // the place in whichever list holds it as soon as the lists arrive.
  const located = fromAddress ? locatePlace(store, propertyId) : null;
  const place = fromAddress ? (located?.place ?? null) : propertyData;
  const previousScreen = fromAddress ? located?.listScreen : screenBelow;

  const [heartFilled, setHeartFilled] = useState(false);
  const largeText = useLargeText();
  const [keyName, setKeyName] = useState('');
  const [menuData, setMenuData] = useState<MenuRecord[]>([]);

  // A page reloaded in the browser has no status in its address: the store's date decides it.
  const status =
    typeof params.status === 'string' ? params.status : placeStatus(place, store.date).status;

  useEffect(() => {
    let alive = true;
    void getMenu(propertyId).then((answer) => {
      const items = itemsOf(answer);
      if (alive && items) setMenuData(items);
    });
    return () => {
      alive = false;
    };
  }, [propertyId]);

  useEffect(() => {
    let alive = true;
    if (fromFavorites) {
      void getFavoriteService(propertyId).then((category) => {
        if (!alive) return;
        if (category) {
          setKeyName(category);
          setPropertyData(findPlace(lists, listsForCategory(category), propertyId));
        }
        setHeartFilled(true);
      });
    } else if (propertyId !== '' && previousScreen !== undefined) {
      void isFavorite(getKeyName(previousScreen), propertyId).then((favorite) => {
        if (alive && favorite) setHeartFilled(true);
      });
    }
    return () => {
      alive = false;
    };
  }, [propertyId, fromFavorites, previousScreen, lists]);

  const handleHeartPress = useCallback(() => {
    if (propertyId === '' || (fromAddress && previousScreen === undefined)) return;
    setHeartFilled((filled) => !filled);
    void toggleFavorite(getKeyName(previousScreen), propertyId);
  }, [propertyId, previousScreen, fromAddress]);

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
    if (first) navigation.reset({ index: 0, routes: [{ name: first }] });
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
            <Ionicons name="chevron-back" size={25} color={Colors.white} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.heart}
            accessibilityRole="button"
            accessibilityLabel={heartFilled ? 'Remove from favorites' : 'Add to favorites'}
            accessibilityState={{ disabled: heartLocked, selected: heartFilled }}
            activeOpacity={0.8}
            disabled={heartLocked}
            onPress={handleHeartPress}
          >
            <Image
              source={heartFilled ? imagePath.heartFavorite : imagePath.heartEmpty}
              style={styles.heartImage}
            />
          </TouchableOpacity>
          <Text
            style={[styles.name, largeText ? styles.nameFromBottom : styles.nameAtTop]}
            accessibilityRole="header"
          >
            {textOf(place?.name)}
          </Text>
        </Image>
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
          icon={<Ionicons name="call" size={18} color={Colors.white} style={styles.icon} />}
        />
        <Button
          title={strings.direction}
          onPress={handleButtonPress}
          containerStyle={largeText ? styles.buttonStacked : styles.button}
          icon={<Ionicons name="arrow-redo" size={18} color={Colors.white} style={styles.icon} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { backgroundColor: Colors.white },
  header: { width: '100%', height: size.Size_height * 0.28 },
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
  name: {
    position: 'absolute',
    left: 15,
    fontFamily: fonts.ubuntuBold,
    fontSize: 25,
    color: Colors.white,
  },
  nameAtTop: { top: size.Size_height * 0.24 },
  // Large text: the name may take several lines, so it grows upwards from the picture's foot.
  nameFromBottom: { bottom: 8, right: 15 },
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
  buttons: { flexDirection: 'row' },
  button: { width: '50%', alignSelf: 'auto' },
  // Large text: the two buttons one above the other, each the full width.
  buttonsStacked: { flexDirection: 'column' },
  buttonStacked: { width: '100%', alignSelf: 'auto' },
  icon: { marginRight: 8 },
});
