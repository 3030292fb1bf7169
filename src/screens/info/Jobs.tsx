/* The Student Jobs tab: why to work with the association, where HR is, and how to reach it. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { headingProps } from '../../components/headingLevel';
import { Icon } from '../../components/Icon';
import { LinkArrowIcon } from '../../components/icons/LinkArrowIcon';
import { linkActivation } from '../../components/linkActivation';
import { openLink, openMapsWithMultipleLocations, redirectToMaps } from '../../components/links';
import { PageContainer } from '../../components/PageContainer';
import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { LazyPlaceMap as PlaceMap } from '../map/LazyPlaceMap';
import { arrOfMultiplePlaces, jobBoardData } from './jobsData';
import { ListIcon } from './ListIcon';

const { strings, fonts, redirectUrl, pellworthCoordinates } = Constants;
const { size } = Dimension;

/**
 * The spread copies the coordinates into a new object, so adding the title leaves the shared
 * constant untouched. This marker has no identifier, unlike the board markers below.
 */
const hrMarker = { ...pellworthCoordinates, title: strings.hrLocation };
/**
 * Built once when the module loads, so every render passes the same array. The numeric _id becomes
 * a string identifier, 1 giving '1', and markers keep the order of jobBoardData, which matches the
 * numbered lines on the page.
 */
const boardMarkers = jobBoardData.map((board) => ({
  ...board.coordinate,
  title: board.title,
  identifier: String(board._id),
}));

/**
 * Shared by the "more" link and the "See all" button, so both lead to one address. The link passes
 * it twice, as onPress and through linkActivation.
 */
const openJobs = () => openLink(redirectUrl.getaJob);
/**
 * The label goes first, then latitude, then longitude. Both coordinates are plain numbers, so a
 * swap is easy to miss and would point the map app at another place.
 */
const openHrMap = () =>
  redirectToMaps(strings.hrLocation, pellworthCoordinates.latitude, pellworthCoordinates.longitude);
/**
 * Takes the jobsData list rather than boardMarkers, because the entries here are shaped as lat,
 * lng and label. Both lists hold the same two places in the same order, but the first one is
 * labelled with the HR location here and with the board's own title on the drawn map.
 */
const openBoardsMap = () => openMapsWithMultipleLocations(arrOfMultiplePlaces);
/**
 * The number is put behind the tel: scheme exactly as stored, with no reformatting.
 */
const callHr = () => openLink(`tel:${redirectUrl.hrNumber}`);

/**
 * Bullet sign and content share one Text, so they wrap as a single paragraph. The third bullet on
 * the page is written out by hand because a pressable link has to sit beside its text in the same
 * row.
 */
function Bullet({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bulletRow}>
      <Text style={styles.text}>
        {'\u2022 '}
        {children}
      </Text>
    </View>
  );
}

/**
 * Everything drawn here comes from constants prepared above; the only thing taken from context is
 * the theme function, called on focus.
 */
export default function Jobs() {
  const { toggleToDarkTheme } = useTheme();
  useFocusEffect(
    useCallback(() => {
      // Runs each time the tab gains focus, not just on mount, as a tab's screen can stay mounted
      // while another is shown. useCallback keeps the effect's identity stable; an inline function
      // would run it again after every render while focused. The braces matter too: a function
      // returned from here would be treated as the effect's cleanup.
      toggleToDarkTheme();
    }, [toggleToDarkTheme]),
  );

  // The HR map takes one marker, while the boards map sets marker to null and passes its list
  // through markers. Their heights are a seventh and a sixth of the screen height, so 840 gives
  // 120 and 140. In the "more" link, linkActivation is spread after onPress, so a prop it returns
  // under the same name replaces the one written before it.
  return (
    <PageContainer containerStyle={styles.page}>
      <Text {...headingProps(2)} style={styles.heading}>
        {`${strings.benefits}:`}
      </Text>
      <View style={styles.bullets}>
        <Bullet>{strings.discountOnDromlet}</Bullet>
        <Bullet>{strings.flexibleSchedule}</Bullet>
        <View style={styles.bulletRow}>
          <Text style={styles.text}>{`\u2022 ${strings.onCampusWork} `}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${strings.more} about student jobs at VELMORA`}
            onPress={openJobs}
            {...linkActivation(openJobs)}
            style={styles.more}
            testID="jobs-more"
          >
            <Text style={[styles.text, styles.link]}>{`${strings.more} `}</Text>
            <LinkArrowIcon width={size.Size_10} height={size.Size_10} />
          </Pressable>
        </View>
      </View>

      <Button
        title={strings.allJobOpening}
        onPress={openJobs}
        containerStyle={[styles.button, { backgroundColor: Colors.jeans }]}
        icon={
          <View style={styles.listIcon}>
            <ListIcon width={size.Size_15} height={size.Size_15} fill={Colors.white} />
          </View>
        }
      />

      <Text {...headingProps(2)} style={styles.heading}>
        {strings.hr}
      </Text>
      <Text style={styles.text}>{`${strings.hrDesc}:`}</Text>
      <Text style={[styles.text, styles.medium, styles.line]}>{strings.hrLocation}</Text>
      <PlaceMap
        testID="hr-map"
        marker={hrMarker}
        height={size.Size_height / 7}
        fitToMarkers
        scrollEnabled={false}
        onPress={openHrMap}
        accessibilityLabel={`${strings.hrLocation} on a map: open it in your map app`}
      />

      <Text {...headingProps(2)} style={styles.heading}>
        {strings.jobBoards}
      </Text>
      <Text style={[styles.text, styles.medium]}>{`1. ${strings.jobBoardLocation1}`}</Text>
      <Text style={[styles.text, styles.medium, styles.line]}>
        {`2. ${strings.jobBoardLocation2}`}
      </Text>
      <PlaceMap
        testID="job-boards-map"
        marker={null}
        markers={boardMarkers}
        height={size.Size_height / 6}
        fitToMarkers
        onPress={openBoardsMap}
        accessibilityLabel="The two job boards on a map: open both in your map app"
      />

      <Text {...headingProps(2)} style={[styles.heading, styles.mailHeading]}>
        {`${strings.mailAddress}:`}
      </Text>
      <Text style={styles.text}>{`${strings.mailDesc}:`}</Text>

      <Button
        title={strings.callHr}
        onPress={callHr}
        containerStyle={[styles.button, { backgroundColor: Colors.darkGreen }]}
        icon={<Icon name="call" size={size.Size_18} color={Colors.white} style={styles.call} />}
      />
    </PageContainer>
  );
}

/**
 * Several entries are partial and only work when listed after a base style, since the later one
 * wins. For instance, mailHeading replaces just the top margin of heading, link just the colour of
 * text, and medium just its font family.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, padding: size.Size_15 },
  heading: {
    fontFamily: fonts.ubuntuBold,
    fontSize: size.Size_17,
    lineHeight: size.Size_19,
    fontWeight: '700',
    color: Colors.blackTheme,
    marginTop: size.Size_15,
    marginBottom: size.Size_8,
  },
  text: {
    fontFamily: fonts.ubuntuR,
    fontSize: size.Size_15,
    lineHeight: size.Size_17,
    color: Colors.blackTheme,
  },
  medium: { fontFamily: fonts.ubuntuM },
  line: { marginTop: size.Size_5, marginBottom: size.Size_10 },
  bullets: { paddingLeft: size.Size_5 },
  bulletRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: size.Size_5,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  link: { color: Colors.blueTheme },
  button: { marginTop: size.Size_15, marginBottom: size.Size_5 },
  listIcon: { marginRight: size.Size_7 },
  call: { marginRight: size.Size_5 },
  mailHeading: { marginTop: size.Size_20 },
});
