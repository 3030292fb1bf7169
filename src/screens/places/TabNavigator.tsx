/* The detail's tab block: Menu, Location and Hours, with the content of the selected tab. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../../components/Image';
import { tabActivation } from '../../components/linkActivation';
import type { MenuRecord, PlaceRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { hoursRowDate, hoursWindow } from '../../time/placeStatus';
import { directionsTarget, menuPrice, renderCheck, type TabId } from './detailRules';
import { LazyPlaceMap } from '../map/LazyPlaceMap';
import { Divider } from '../../components/Divider';

const { fonts, strings } = Constants;
const { size } = Dimension;

/**
 * The tab block keeps no place data of its own: the parent passes it all in, and only the picked
 * tab is held here as state.
 */
export interface TabNavigatorProps {
  /**
   * While this is null the tab row is still drawn, and Menu can still show its items, but Location
   * and Hours stay empty.
   */
  propertyData: PlaceRecord | null;
  /**
   * Decides the tabs only while `keyName` is empty; a non-empty `keyName` takes precedence over
   * it.
   */
  previousScreen: string | undefined;
  /**
   * Compared with `strings.closed` for the Hours heading; it does not affect the rows below it.
   */
  status: string;
  keyName: string;
  menuData: MenuRecord[];
  onPressMap: () => void;
}

/**
 * Draws one row per menu item, in the order given. The index is part of the key, so items with the
 * same or no `_id` still get distinct keys. The caller mounts this only when there is at least one
 * item.
 */
function MenuContent({ menuData }: { menuData: MenuRecord[] }) {
  return (
    <View style={styles.menu}>
      {menuData.map((item, index) => (
        <View key={`${textOf(item._id)}:${index}`}>
          <View style={styles.menuRow}>
            <View style={styles.menuTexts}>
              <Text style={styles.menuName}>{textOf(item.name)}</Text>
              <Text style={styles.menuDescription}>{textOf(item.description)}</Text>
            </View>
            <Text style={styles.menuPrice} numberOfLines={1}>
              {menuPrice(item.price)}
            </Text>
          </View>
          <Divider />
        </View>
      ))}
      <View style={styles.space30} />
    </View>
  );
}

function LocationContent({ place, onPressMap }: { place: PlaceRecord; onPressMap: () => void }) {
  // Null when the place yields no first coordinate; the map is then drawn without a marker.
  const target = directionsTarget(place);
  const height = size.Size_height * 0.18;
  return (
    <View>
      <Text style={styles.location}>{textOf(place.location)}</Text>
      <View style={styles.mapBox}>
        <LazyPlaceMap
          marker={
            target
              ? { latitude: target.latitude, longitude: target.longitude, title: target.label }
              : null
          }
          height={height}
          onPress={onPressMap}
        />
      </View>
      <View style={styles.space30} />
    </View>
  );
}

function HoursContent({ place, status }: { place: PlaceRecord; status: string }) {
  // Only the exact closed text gives the red heading; every other status, an empty one included,
  // shows as open in green.
  const closed = status === strings.closed;
  return (
    <View style={styles.hours}>
      <View style={styles.hoursHeading}>
        <Text style={styles.hoursTitle}>{strings.hours}</Text>
        <Text style={[styles.hoursTitle, { color: closed ? Colors.red : Colors.lightGreen }]}>
          {closed ? strings.closed : strings.openNow}
        </Text>
      </View>
      <View style={styles.hoursRows}>
        {hoursWindow(place).map((entry, index) => (
          <View key={`${textOf(entry._id)}:${index}`} testID="hours-row">
            <View style={styles.hoursRow}>
              <Text style={styles.hoursText}>{hoursRowDate(entry.date)}</Text>
              <Text style={styles.hoursText}>{textOf(entry.value)}</Text>
            </View>
            <Divider />
          </View>
        ))}
      </View>
      <View style={styles.space40} />
    </View>
  );
}

/**
 * Draws the tab row and, below it, the content of at most one tab. `renderCheck` supplies the tabs
 * and the default one, a press overrides that default, and a change of the inputs to the tab rule
 * drops the press again. A selected tab without data keeps its place in the row with nothing under
 * it.
 */
export default function TabNavigator({
  propertyData,
  previousScreen,
  status,
  keyName,
  menuData,
  onPressMap,
}: TabNavigatorProps) {
  // With a `keyName` whose area is 'shopping' the tabs are 2 and 3 and tab 2 starts; with an area
  // that keeps the menu they are 1, 2 and 3 and tab 1 starts.
  const { tabs, initialTab } = renderCheck(keyName, previousScreen);
  // Null means no press yet, so the selection follows `initialTab` even when that changes between
  // renders.
  const [picked, setPicked] = useState<TabId | null>(null);
  // Once the place's origin is known (the stored category read, or the list that
  // holds a place opened from its address found), the tab rule is applied again.
  const ruleInputs = `${keyName}\n${previousScreen ?? ''}`;
  const [seenRuleInputs, setSeenRuleInputs] = useState(ruleInputs);
  // Setting state during render makes React render this component again at once, before its
  // children, so the old selection is never painted. The inputs must be stored in this same
  // branch: otherwise the condition would stay true and the renders would loop.
  if (ruleInputs !== seenRuleInputs) {
    setSeenRuleInputs(ruleInputs);
    // For example, with Hours picked while `keyName` is empty, the arrival of a shopping category
    // clears the pick and Location, tab 2, becomes the selected one.
    setPicked(null);
  }
  // A tab that is not shown is never the selected one.
  const selected = picked !== null && tabs.some((tab) => tab.id === picked) ? picked : initialTab;

  // The array check covers a null place and a missing or malformed field, so `length` is read only
  // from a real array.
  const hasCoordinates = Array.isArray(propertyData?.coordinates)
    ? propertyData.coordinates.length > 0
    : false;
  const hasHours = Array.isArray(propertyData?.availability)
    ? propertyData.availability.length > 0
    : false;

  // The three conditions test different ids, so two contents never show together. Menu depends on
  // `menuData` alone, while the other two also need the place.
  return (
    <View>
      <View style={styles.tabRow} accessibilityRole="tablist" testID="detail-tabs">
        {tabs.map((tab) => (
          <Pressable
            key={tab.id}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected === tab.id}
            onPress={() => setPicked(tab.id)}
            {...tabActivation(() => setPicked(tab.id))}
          >
            <Image source={tab.image} style={styles.tabImage} />
            <Text style={styles.tabLabel}>{tab.label}</Text>
            <View
              style={[
                styles.tabBar,
                { backgroundColor: selected === tab.id ? Colors.blueTheme : Colors.white },
              ]}
            />
          </Pressable>
        ))}
      </View>
      {selected === 1 && menuData.length > 0 ? <MenuContent menuData={menuData} /> : null}
      {selected === 2 && propertyData && hasCoordinates ? (
        <LocationContent place={propertyData} onPressMap={onPressMap} />
      ) : null}
      {selected === 3 && propertyData && hasHours ? (
        <HoursContent place={propertyData} status={status} />
      ) : null}
    </View>
  );
}

/**
 * Each tab takes a third of the row whether two or three are shown: with two, about 33% of the
 * width is left over, and `space-evenly` splits it into three gaps of about 11%. In a menu row the
 * texts take 85%, which leaves the price a narrow column and is why it is held to one line.
 */
const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { width: '33.33%', alignItems: 'center' },
  tabImage: { width: 60, height: 60 },
  tabLabel: {
    marginTop: 10,
    fontFamily: fonts.ubuntuM,
    fontSize: 16,
    color: Colors.blackTheme,
  },
  tabBar: { alignSelf: 'stretch', height: 2, marginTop: 5 },
  menu: { backgroundColor: 'rgb(246,246,246)' },
  menuRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  menuTexts: { width: '85%' },
  menuName: { fontFamily: fonts.ubuntuR, fontSize: 15, color: Colors.blackTheme },
  menuDescription: {
    marginTop: 5,
    fontFamily: fonts.ubuntuR,
    fontSize: 13,
    color: Colors.darkGrey,
  },
  menuPrice: { fontFamily: fonts.ubuntuR, fontSize: 15, color: Colors.blackTheme },
  location: {
    marginTop: 20,
    marginLeft: 10,
    fontFamily: fonts.ubuntuM,
    fontSize: 15,
    fontWeight: '700',
    color: Colors.blackTheme,
  },
  mapBox: { marginTop: 20 },
  hours: { marginTop: 15, marginHorizontal: 10 },
  hoursHeading: { flexDirection: 'row', justifyContent: 'space-between' },
  hoursTitle: { fontFamily: fonts.ubuntuM, fontSize: 15, color: Colors.blackTheme },
  hoursRows: { marginTop: 10 },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  hoursText: {
    fontFamily: fonts.ubuntuR,
    fontSize: 15,
    fontWeight: '400',
    color: Colors.blackTheme,
  },
  space30: { height: 30 },
  space40: { height: 40 },
});
