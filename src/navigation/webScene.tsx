/*
 * The browser's screen frame and header, drawn with plain views: no animation, no
 * native screens, no image assets. They look and read as the phones' navigation
 * libraries draw them in a browser (the same boxes, colours, roles and names).
 */
import type { HeaderOptions } from '@react-navigation/elements';
import {
  NavigationProvider,
  useTheme,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Path, Svg } from '../components/icons/drawing';
import { backButtonName, centredTitleMaxWidth } from './navigatorRules';

/** Where the back button of a screen leads: the screen below it, by title and address. */
export type HeaderBack = { title: string | undefined; href: string | undefined } | undefined;

/** The back target that a nested navigator's first screen inherits from its parent. */
export const HeaderBackContext = createContext<HeaderBack>(undefined);
/** Whether a header is already drawn above: then a nested header leaves out the top inset. */
const HeaderShownContext = createContext(false);

type AnyNavigation = NavigationProp<ParamListBase>;

/** A link's press: a plain left click stays in the app; with a modifier key the browser takes it. */
export function pressLink(
  event: GestureResponderEvent,
  href: string | undefined,
  onPress: ((e: GestureResponderEvent) => void) | undefined,
) {
  const e = event as unknown as {
    metaKey?: boolean;
    altKey?: boolean;
    ctrlKey?: boolean;
    shiftKey?: boolean;
    button?: number;
    preventDefault?: () => void;
  };
  if (href == null) {
    onPress?.(event);
    return;
  }
  const modified = e.metaKey || e.altKey || e.ctrlKey || e.shiftKey;
  const leftClick = e.button == null || e.button === 0;
  if (!modified && leftClick) {
    e.preventDefault?.();
    onPress?.(event);
  }
}

/** The white arrow of the back button (the phones' library draws the same as a picture). */
function BackArrow({ color }: { color: string }) {
  return (
    <View style={styles.backIcon}>
      <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <Path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </Svg>
    </View>
  );
}

type HeaderLeftProps = Parameters<NonNullable<HeaderOptions['headerLeft']>>[0];

/** The default back control: a link to the screen below, named after it. */
export function HeaderBackButton({ tintColor, label, href, onPress }: HeaderLeftProps) {
  const { colors } = useTheme();
  // `href` is a react-native-web prop: the control is a real link.
  const linkProps = { href } as object;
  return (
    <Pressable
      {...linkProps}
      role={href != null ? 'link' : 'button'}
      aria-label={backButtonName(label)}
      onPress={(e) => pressLink(e, href, () => requestAnimationFrame(() => onPress?.()))}
      hitSlop={16}
      style={[styles.headerButton, styles.backButton]}
    >
      <BackArrow color={tintColor ?? colors.text} />
    </Pressable>
  );
}

type TitleProps = {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
};

function HeaderTitle({ tintColor, style, children }: TitleProps) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, styles.title, style]}
    >
      {children}
    </Text>
  );
}

/** The options a header reads: those of the tab and stack screens alike. */
export type SceneHeaderOptions = Pick<
  HeaderOptions,
  | 'headerTitle'
  | 'headerTitleAlign'
  | 'headerLeft'
  | 'headerRight'
  | 'headerTintColor'
  | 'headerShadowVisible'
  | 'headerBackButtonDisplayMode'
  | 'headerStatusBarHeight'
> & {
  // Plain styles: nothing here is animated.
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerLeftContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
};

type HeaderProps = SceneHeaderOptions & {
  title: string;
  back: HeaderBack;
  onBack: (() => void) | undefined;
};

export function Header(props: HeaderProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const parentHeaderShown = useContext(HeaderShownContext);
  const {
    title,
    back,
    onBack,
    headerTitle,
    headerTitleAlign = 'left',
    headerLeft,
    headerRight,
    headerTintColor,
    headerTitleStyle,
    headerShadowVisible,
    headerBackButtonDisplayMode = 'minimal',
    headerStatusBarHeight = parentHeaderShown ? 0 : insets.top,
  } = props;
  const { height = 64 + headerStatusBarHeight, ...look } = (StyleSheet.flatten(props.headerStyle) ??
    {}) as ViewStyle;
  const background: ViewStyle = {
    ...(headerShadowVisible === false ? { borderBottomWidth: 0, boxShadow: 'none' } : null),
    ...look,
  };
  const tint = headerTintColor ?? colors.text;
  const left = headerLeft
    ? headerLeft({
        tintColor: tint,
        displayMode: headerBackButtonDisplayMode,
        canGoBack: Boolean(back),
        onPress: onBack,
        label: back?.title,
        href: back?.href,
      })
    : null;
  const right = headerRight ? headerRight({ tintColor: tint, canGoBack: Boolean(back) }) : null;
  const centred = headerTitleAlign === 'center';
  const side = Math.max(insets.left, insets.right);
  const maxWidth = centred
    ? centredTitleMaxWidth(
        width,
        left != null,
        headerBackButtonDisplayMode !== 'minimal',
        right != null,
        side,
      )
    : width - ((left ? 52 : 16) + (right ? 52 : 16) + insets.left - insets.right);
  const titleElement =
    typeof headerTitle === 'function' ? (
      headerTitle({
        children: title,
        tintColor: headerTintColor,
        style: headerTitleStyle as never,
      })
    ) : (
      <HeaderTitle tintColor={headerTintColor} style={headerTitleStyle}>
        {title}
      </HeaderTitle>
    );

  return (
    <View pointerEvents="box-none" style={{ height }}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <View
          style={[
            styles.background,
            { backgroundColor: colors.card, borderBottomColor: colors.border },
            background,
          ]}
        />
      </View>
      <View pointerEvents="none" style={{ height: headerStatusBarHeight }} />
      <View pointerEvents="box-none" style={styles.content}>
        <View
          pointerEvents="box-none"
          style={[
            styles.start,
            centred && styles.expand,
            { marginStart: insets.left },
            props.headerLeftContainerStyle,
          ]}
        >
          {left}
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.titleBox,
            { maxWidth },
            !centred && left ? { marginStart: 4 } : { marginHorizontal: 16 },
            props.headerTitleContainerStyle,
          ]}
        >
          {titleElement}
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.end,
            styles.expand,
            { marginEnd: insets.right },
            props.headerRightContainerStyle,
          ]}
        >
          {right}
        </View>
      </View>
    </View>
  );
}

/** What a navigator's builder hands the browser's views for one screen. */
export type SceneDescriptor<Options> = {
  options: Options;
  route: { key: string; name: string; params?: object };
  navigation: AnyNavigation;
  render: () => ReactNode;
};

type SceneProps = {
  focused: boolean;
  route: RouteProp<ParamListBase>;
  navigation: AnyNavigation;
  header: ReactNode;
  headerShown: boolean | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One screen: its header above its content; hidden from screen readers while not on top. */
export function Scene({
  focused,
  route,
  navigation,
  header,
  headerShown = true,
  style,
  children,
}: SceneProps) {
  const { colors } = useTheme();
  const parentHeaderShown = useContext(HeaderShownContext);
  return (
    <View
      aria-hidden={!focused}
      style={[styles.scene, { backgroundColor: colors.background }, style]}
    >
      {headerShown ? (
        <NavigationProvider route={route} navigation={navigation}>
          <View style={styles.headerBox}>
            <View pointerEvents="box-none">{header}</View>
          </View>
        </NavigationProvider>
      ) : null}
      <View style={styles.body}>
        <HeaderShownContext value={parentHeaderShown || headerShown !== false}>
          {children}
        </HeaderShownContext>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  headerBox: { zIndex: 1 },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  background: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  titleBox: { justifyContent: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  title: { fontSize: 18 },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 10,
    cursor: 'pointer',
  },
  backButton: {
    paddingHorizontal: 0,
    minWidth: StyleSheet.hairlineWidth,
    marginVertical: 3,
    marginHorizontal: 11,
  },
  backIcon: { width: 24, height: 24, margin: 3, marginEnd: 3 },
});
