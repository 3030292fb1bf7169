/*
 * The browser's tab navigator: React Navigation's own tab rules, links and events,
 * under a tab bar of plain views. Each tab is a link (`a[role="tab"]`) to its address;
 * a tab's screen is first drawn when it is first shown.
 */
import type {
  BottomTabBarButtonProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  NavigationProvider,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabsSurface } from './navigatorTypes';
import {
  headerTitleText,
  keysSeen,
  labelsBeside,
  sceneStates,
  tabBarHeight,
  tabLabelText,
  tabPressAction,
} from './navigatorRules';
import { Header, pressLink, Scene, type SceneDescriptor } from './webScene';

/**
 * Draws one scene per visited tab above a bar that lists every route. The navigator component gets
 * state, descriptors and navigation from React Navigation's tab router and hands them to the view,
 * which remembers the keys already shown and mounts only those scenes. The bar takes its own look
 * from the focused tab's options and each item's label, icon and button from that tab's own. A
 * press goes back through the navigator as an event first, and only then as a navigate action,
 * which changes the state and redraws both parts.
 */
type Descriptor = SceneDescriptor<BottomTabNavigationOptions>;
type Descriptors = Record<string, Descriptor>;
// The builder with this navigator's state, router, actions, options and events, called
// by a hook's name so that the linter still checks it as one.
const useTabBuilder = useNavigationBuilder<
  TabNavigationState<ParamListBase>,
  TabRouterOptions,
  TabActionHelpers<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap
>;
/**
 * Derived from the builder, so `emit` and `dispatch` keep the types of this navigator's events and
 * actions.
 */
type Navigation = ReturnType<typeof useTabBuilder>['navigation'];

function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  safeAreaInsets,
}: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useTabBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // `safeAreaInsets` means nothing to the router, so it bypasses the builder and goes straight to
  // the view.
  return render(
    <TabView
      state={state}
      navigation={navigation}
      descriptors={descriptors as unknown as Descriptors}
      safeAreaInsets={safeAreaInsets}
    />,
  );
}

function TabView({
  state,
  navigation,
  descriptors,
  safeAreaInsets,
}: {
  state: TabNavigationState<ParamListBase>;
  navigation: Navigation;
  descriptors: Descriptors;
  safeAreaInsets: BottomTabNavigatorProps['safeAreaInsets'];
}) {
  const focusedKey = state.routes[state.index].key;
  const [seen, setSeen] = useState<readonly string[]>([focusedKey]);
  // The new list is used in this same pass, so a newly opened tab is drawn without waiting for the
  // state update. With tabs A and B, opening B turns [A] into [A, B], and both stay mounted from
  // then on. The identity check stops the rerender once the list is unchanged.
  const nextSeen = keysSeen(seen, state.routes, focusedKey);
  if (nextSeen !== seen) setSeen(nextSeen);

  return (
    <View style={styles.navigator}>
      <View style={styles.screens}>
        {sceneStates(state.routes, state.index, nextSeen).map((scene) =>
          scene.drawn ? (
            <TabScene key={scene.key} descriptor={descriptors[scene.key]} focused={scene.focused} />
          ) : null,
        )}
      </View>
      <TabBar
        state={state}
        navigation={navigation}
        descriptors={descriptors}
        safeAreaInsets={safeAreaInsets}
      />
    </View>
  );
}

const TabScene = memo(function TabScene({
  descriptor,
  focused,
}: {
  descriptor: Descriptor;
  focused: boolean;
}) {
  const { options, route, navigation, render } = descriptor;
  // A custom header receives a layout of zero width and height, so it cannot size itself from that
  // value. The default one gets no back target, since tabs sit side by side and none lies below
  // another.
  const header = options.header ? (
    options.header({ layout: { width: 0, height: 0 }, route, navigation, options } as never)
  ) : (
    <Header
      {...(options as object)}
      title={headerTitleText(options, route.name)}
      back={undefined}
      onBack={undefined}
    />
  );
  // The scenes overlap, so a hidden one is also put behind and made deaf to the pointer.
  // `box-none` lets the focused screen's children take presses while the wrapper itself does not.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { zIndex: focused ? 0 : -1, display: focused ? 'flex' : 'none' },
      ]}
      pointerEvents={focused ? 'box-none' : 'none'}
    >
      <Scene
        focused={focused}
        route={route}
        navigation={navigation}
        headerShown={options.headerShown}
        header={header}
        style={options.sceneStyle}
      >
        {render()}
      </Scene>
    </View>
  );
});

function TabBar({
  state,
  navigation,
  descriptors,
  safeAreaInsets,
}: {
  state: TabNavigationState<ParamListBase>;
  navigation: Navigation;
  descriptors: Descriptors;
  safeAreaInsets: BottomTabNavigatorProps['safeAreaInsets'];
}) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const frame = useWindowDimensions();
  const deviceInsets = useSafeAreaInsets();
  // Insets passed as a prop replace the device's side by side: a device bottom of 34 with `{
  // bottom: 0 }` passed gives 0, and the other sides keep the device's values.
  const insets = { ...deviceInsets, ...safeAreaInsets };
  // The focused screen's options style the whole bar, which is how one screen can hide it with
  // `display: 'none'` and another show it again.
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const { tabBarStyle } = focusedOptions;
  // On a frame 768 wide, five tabs need 5 × 125 = 625 and get labels beside their icons; seven
  // need 875 and get them below.
  const beside = labelsBeside(frame, state.routes.length);
  // Flattened because `tabBarStyle` may be a nested array and its height has to be read as one
  // value. With no height set and a bottom inset of 34, the bar is 49 + 34 = 83 high. The
  // flattened style also comes last in the list, so whatever it sets overrides the computed height
  // and padding.
  const flat = (StyleSheet.flatten(tabBarStyle) ?? {}) as ViewStyle;
  const barStyle: ViewStyle[] = [
    styles.bar,
    { backgroundColor: colors.card, borderColor: colors.border },
    {
      height: tabBarHeight(flat.height, insets.bottom),
      paddingBottom: insets.bottom,
      paddingHorizontal: Math.max(insets.left, insets.right),
    },
    flat,
  ];

  return (
    <View style={barStyle}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            descriptor={descriptors[route.key]}
            navigation={navigation}
            navigatorKey={state.key}
            href={buildHref(route.name, route.params)}
            focused={index === state.index}
            beside={beside}
            barOptions={focusedOptions}
          />
        ))}
      </View>
    </View>
  );
}

const defaultButton = ({ href, style, children, ...rest }: BottomTabBarButtonProps) => {
  // `href` is a react-native-web prop: the tab is a real link to its address.
  const linkProps = { href } as object;
  // `onPress` must follow the spread, or the raw handler in `rest` would replace the one that goes
  // through `pressLink`.
  return (
    <Pressable
      {...(rest as object)}
      {...linkProps}
      onPress={(e) => pressLink(e, href, rest.onPress ?? undefined)}
      style={[styles.pointer, style as ViewStyle]}
    >
      {children}
    </Pressable>
  );
};

function TabItem({
  descriptor,
  navigation,
  navigatorKey,
  href,
  focused,
  beside,
  barOptions,
}: {
  descriptor: Descriptor;
  navigation: Navigation;
  navigatorKey: string;
  href: string | undefined;
  focused: boolean;
  beside: boolean;
  barOptions: BottomTabNavigationOptions;
}) {
  const { colors, fonts } = useTheme();
  const { route, options } = descriptor;
  // Colours come from the focused tab's options, not this tab's own, so all items share one
  // scheme. The theme's colours fill in only where an option is undefined.
  const {
    tabBarActiveTintColor = colors.primary,
    tabBarInactiveTintColor = colors.text,
    tabBarActiveBackgroundColor = 'transparent',
    tabBarInactiveBackgroundColor = 'transparent',
  } = barOptions;
  const tint = focused ? tabBarActiveTintColor : tabBarInactiveTintColor;
  const label = tabLabelText(options, route.name);
  const button = options.tabBarButton ?? defaultButton;

  // The event is emitted before anything is dispatched, so a listener can prevent the navigation.
  // Pressing the focused tab emits `popToTop: true` and ends there, leaving the stack inside to
  // pop itself. Pressing another tab emits `popToTop: false` and then navigates, unless that was
  // prevented.
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    } as never) as unknown as { defaultPrevented: boolean };
    if (tabPressAction(focused, event.defaultPrevented) === 'navigate') {
      // The target is the key of this tab navigator's state, so the action is handled here and not
      // by a navigator nested in the focused screen.
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

  // The face is absolutely placed inside a fixed 31 × 28 box, so an icon's own size does not shift
  // the label.
  const icon = options.tabBarIcon ? (
    <View style={[styles.icon, options.tabBarIconStyle]}>
      <View style={styles.iconFace}>{options.tabBarIcon({ focused, color: tint, size: 25 })}</View>
    </View>
  ) : null;
  // Only an explicit `false` removes the label. A function draws its own and receives the resolved
  // text as `children`; otherwise that text is drawn here, with `tabBarLabelStyle` last so that it
  // wins.
  const labelElement =
    options.tabBarShowLabel === false ? null : typeof options.tabBarLabel === 'function' ? (
      options.tabBarLabel({
        focused,
        color: tint,
        position: beside ? 'beside-icon' : 'below-icon',
        children: label,
      })
    ) : (
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color: tint },
          beside ? styles.labelBeside : styles.labelBelow,
          fonts.medium,
          options.tabBarLabelStyle,
        ]}
      >
        {label}
      </Text>
    );

  // The bar lies outside the scenes, so the provider is what lets `useNavigation` or `useRoute`
  // inside a custom icon or label component find this tab. The button is called as a plain
  // function, not mounted as a component, so any hooks it used directly would run as part of this
  // item.
  return (
    <NavigationProvider route={route as never} navigation={descriptor.navigation}>
      <View style={[styles.item, options.tabBarItemStyle]}>
        {button({
          href,
          onPress,
          onLongPress,
          testID: options.tabBarButtonTestID,
          'aria-label': options.tabBarAccessibilityLabel,
          role: 'tab',
          'aria-selected': focused,
          style: [
            styles.tab,
            {
              backgroundColor: focused
                ? tabBarActiveBackgroundColor
                : tabBarInactiveBackgroundColor,
            },
            beside ? styles.tabBeside : styles.tabBelow,
          ],
          children: (
            <>
              {icon}
              {labelElement}
            </>
          ),
        } as BottomTabBarButtonProps)}
      </View>
    </NavigationProvider>
  );
}

const styles = StyleSheet.create({
  navigator: { flex: 1, flexDirection: 'column' },
  screens: { flex: 1, overflow: 'hidden' },
  bar: { start: 0, end: 0, bottom: 0, borderTopWidth: StyleSheet.hairlineWidth },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, borderRadius: 0, overflow: 'visible' },
  pointer: { cursor: 'pointer' },
  tab: { alignItems: 'center', borderRadius: 0, flex: 1 },
  tabBelow: { justifyContent: 'flex-start', flexDirection: 'column', padding: 5 },
  tabBeside: { justifyContent: 'center', alignItems: 'center', flexDirection: 'row', padding: 5 },
  icon: { width: 31, height: 28 },
  iconFace: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    minWidth: 25,
  },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBelow: { fontSize: 10 },
  labelBeside: { marginEnd: 12, lineHeight: 24, fontSize: 13, marginStart: 5 },
});

/**
 * The cast presents this navigator under the native bottom tabs' type, so callers need no separate
 * typing for the browser.
 */
export const createTabNavigator = createNavigatorFactory(
  WebTabNavigator,
) as unknown as typeof createBottomTabNavigator;

/** On the web every tab gives no press feedback already. */
export const stillTabButton = undefined;

// Checked by the compiler only: a missing or mistyped export fails the build here.
({ createTabNavigator, stillTabButton }) satisfies TabsSurface;
