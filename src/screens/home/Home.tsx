import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackScreenProps } from '../../navigation/routes';
import { headingProps } from '../../components/headingLevel';
import { removeStartupShell } from '../../components/startupShell';
import { Image } from '../../components/Image';
import { openLink } from '../../components/links';
import { findTabNavigator } from '../../components/tabNavigator';
import { setChangedOptions } from '../../components/changedOptions';
import { TurnOnNotifications } from '../../components/TurnOnNotifications';
import { useNotificationData } from '../../data/DataProvider';
import {
  Eatings,
  MissionAndVision,
  Notification,
  prefetchCardScreens,
  Shopping,
  SpaceServices,
} from '../lazyScreens';
import type { BannerMessage } from '../../data/records';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { Banner } from './Banner';
import { Card } from './Card';
import { cardTarget, homeData, type CardRoute } from './homeRules';
import { bannerLabel, bannerRequestForHome, getBannerRecord, isBannerShown } from './bannerRecord';

const { strings, fonts, imagePath, redirectUrl } = Constants;
const { size } = Dimension;

// The screens the cards open whose code loads on first use (Events is part of Home's).
const cardScreens: Partial<Record<CardRoute, { preload: () => Promise<void> }>> = {
  [Constants.screens.eating]: Eatings,
  [Constants.screens.shopping]: Shopping,
  [Constants.screens.spaceServices]: SpaceServices,
  [Constants.screens.notification]: Notification,
  [Constants.screens.missionAndVision]: MissionAndVision,
};

/** Space above the banner text: on iOS it also clears the status bar drawn over the app. */
export const bannerTopSpace = Platform.OS === 'ios' ? size.Size_50 : size.Size_10;

/**
 * In the browser the page's copy shows Home's picture until the banner's answer is in,
 * or until this long has passed: the picture and the cards are then drawn where they
 * stay, instead of being pushed down under a banner that arrives a moment later.
 */
export const BANNER_WAIT_MS = 600;

/** The first screen of the Home tab: the greeting, the banner and the five category cards. */
export default function Home() {
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  // The notifications alone: the place and event answers of the start-up load do not
  // redraw Home (nor restart the drawing of its cards, a step after its frame).
  const notificationData = useNotificationData();
  const [banner, setBanner] = useState<BannerMessage | null>(getBannerRecord);
  const [settledAtStart] = useState(() => Platform.OS !== 'web' || banner !== null);
  const [bannerSettled, setBannerSettled] = useState(settledAtStart);
  // In the browser the page's early copy shows the background and the tab bar; once the
  // banner's answer is in (usually before Home first draws: the page asked for it), the
  // app draws the same first, with the tab bar, and what goes over the background in the
  // next step, so that the tabs answer as soon as they can. That step is a plain update,
  // drawn in one go: a deferred one would be drawn together with the start-up answers'
  // updates, which are deferred too, and the cards would wait for all ten lists.
  const [contentShown, setContentShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    // The second drawing is the point: the frame (and its tabs) reach the screen first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (bannerSettled && !contentShown) setContentShown(true);
  }, [bannerSettled, contentShown]);

  useEffect(() => {
    if (banner) return;
    let live = true;
    void bannerRequestForHome().then((record) => {
      if (!live) return;
      if (record) setBanner(record);
      setBannerSettled(true);
    });
    return () => {
      live = false;
    };
  }, [banner]);

  useEffect(() => {
    if (bannerSettled) return;
    const wait = setTimeout(() => setBannerSettled(true), BANNER_WAIT_MS);
    return () => clearTimeout(wait);
  }, [bannerSettled]);

  useEffect(() => {
    if (contentShown) prefetchCardScreens();
  }, [contentShown]);

  // Home's frame is now where it stays: the page's copy of it goes.
  useLayoutEffect(() => {
    if (bannerSettled) removeStartupShell();
  }, [bannerSettled]);

  // Every focus brings back a black, visible tab bar (the Notifications card hides it,
  // the place lists turn it blue).
  useFocusEffect(
    useCallback(() => {
      // Not urgent: it redraws the whole tab navigator, and the first time changes nothing.
      startTransition(() => {
        const tab = findTabNavigator(navigation);
        if (!tab) return;
        setChangedOptions(tab, {
          tabBarStyle: { display: 'flex', backgroundColor: Colors.blackTheme },
          tabBarActiveBackgroundColor: Colors.blackTheme,
        });
      });
    }, [navigation]),
  );

  const onPressCard = useCallback(
    (route: CardRoute) => {
      const target = cardTarget(route, notificationData);
      navigation.navigate(target.route);
      const tab = target.hideTabBar ? findTabNavigator(navigation) : undefined;
      if (tab) setChangedOptions(tab, { tabBarStyle: { display: 'none' } });
    },
    [navigation, notificationData],
  );

  // The card's screen starts loading as the finger lands, so that by the press it is
  // there and draws at once, without the Loader in between.
  const onPressInCard = useCallback(
    (route: CardRoute) => {
      void cardScreens[cardTarget(route, notificationData).route]?.preload().catch(() => {});
    },
    [notificationData],
  );

  const onPressBanner = useCallback(() => {
    openLink(redirectUrl.starShipApp);
  }, []);

  // Until then the page's copy stands in for Home's frame.
  if (!bannerSettled) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      {isBannerShown(banner) ? (
        <Banner label={bannerLabel(banner)} onPress={onPressBanner} style={styles.banner} />
      ) : null}
      <Image
        source={imagePath.homeBackground}
        style={styles.background}
        otherProps={{ resizeMode: 'cover' }}
      >
        {contentShown ? (
          <ScrollView contentContainerStyle={styles.content}>
            <Image
              source={imagePath.homeStudent}
              style={styles.students}
              otherProps={{ resizeMode: 'stretch' }}
            />
            <Text {...headingProps(1)} style={styles.welcome}>
              {strings.welcomeTarvins}
            </Text>
            <Text style={styles.learnMore}>{strings.welcomeDescription}</Text>
            <View style={styles.cards}>
              {homeData.map((card) => (
                <Card
                  key={card.id}
                  index={card.id}
                  label={card.label}
                  description={card.desc}
                  imagePath={card.image}
                  navigate={card.screenNavigation}
                  onPressCard={onPressCard}
                  onPressInCard={onPressInCard}
                />
              ))}
            </View>
            <TurnOnNotifications />
          </ScrollView>
        ) : null}
      </Image>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackTheme },
  banner: { paddingTop: bannerTopSpace },
  background: { flex: 1, width: '100%' },
  content: { paddingBottom: size.Size_50 },
  students: { width: size.Size_width, height: size.Size_height * 0.3 },
  welcome: {
    textAlign: 'center',
    fontFamily: fonts.ubuntuBold,
    color: Colors.selection,
    fontSize: size.Size_height / 21,
  },
  learnMore: {
    textAlign: 'center',
    fontFamily: fonts.ubuntuBold,
    fontWeight: '600',
    color: Colors.white,
    fontSize: size.Size_height / 50,
    marginVertical: size.Size_10,
  },
  cards: { paddingTop: size.Size_height / 50 },
});
