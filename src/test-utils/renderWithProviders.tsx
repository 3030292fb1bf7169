/* Renders app views inside the app's real providers and a navigation container. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import {
  Profiler,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { navigationRef } from '../app/navigation';
import { tabNavigatorId } from '../navigation/routes';
import { DataProvider, getAndUpdateData, type DataStore } from '../data/DataProvider';
import { FavoriteProvider } from '../data/FavoriteProvider';
import { ThemeProvider, useTheme, type ThemeView } from '../data/ThemeProvider';
import { expectConsoleError } from './consoleErrors';

export type Seed = (store: DataStore) => void;

export interface Probe {
  store: DataStore | null;
  theme: ThemeView | null;
}

/** The store and theme as the rendered tree last saw them. */
export const probe: Probe = { store: null, theme: null };

/** Fills the store once, then shows the children. */
function Seeded({ seed, children }: { seed?: Seed; children: ReactNode }) {
  const store = getAndUpdateData();
  const theme = useTheme();
  const [ready, setReady] = useState(seed === undefined);
  useEffect(() => {
    probe.store = store;
    probe.theme = theme;
  });
  useEffect(() => {
    if (ready || !seed) return;
    seed(store);
    // Showing the children only after the seed keeps screens from seeing an empty store first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, [ready, seed, store]);
  return ready ? <>{children}</> : null;
}

export interface RenderOptions {
  seed?: Seed;
  /** Called after every commit of the whole tree (a React Profiler around it). */
  onCommit?: () => void;
}

function providers(ui: ReactNode, seed: Seed | undefined) {
  return (
    <ThemeProvider>
      <DataProvider>
        <FavoriteProvider>
          <Seeded seed={seed}>{ui}</Seeded>
        </FavoriteProvider>
      </DataProvider>
    </ThemeProvider>
  );
}

/** A view under the providers and a bare navigation container. */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  probe.store = null;
  probe.theme = null;
  // Library timers of a navigation tree land between a test's steps: the tab view's
  // 32 ms clean-up after a tab change, the list's render batches and the frames of an
  // Animated slide (the favourites rows). They redraw library views only; the app's
  // own views still fail on an act() warning.
  expectConsoleError(
    /An update to (BottomTabView|VirtualizedList|Animated\(View\)) inside a test was not wrapped in act/,
  );
  // The app's own handle, so code asking for the current route sees this tree.
  const tree = (
    <NavigationContainer ref={navigationRef}>{providers(ui, options.seed)}</NavigationContainer>
  );
  const { onCommit } = options;
  const result = render(
    onCommit ? (
      <Profiler id="tree" onRender={onCommit}>
        {tree}
      </Profiler>
    ) : (
      tree
    ),
  );
  // The trees under test hold navigators of their own, so their route names are open here.
  const navigation = navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
  return { ...result, probe, navigation };
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Screens in a native stack held by a "home" tab beside a second tab, as in the
 * app, so a screen can reach both its stack header and the tab bar.
 */
export function renderScreens(
  screens: Record<string, ComponentType>,
  options: RenderOptions & { initialRouteName?: string } = {},
) {
  const names = Object.keys(screens);
  function TestStack() {
    return (
      <Stack.Navigator initialRouteName={options.initialRouteName ?? names[0]}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  return renderTabs(TestStack, options);
}

function Other() {
  return null;
}

/** A component as the "home" tab beside a second tab, as the app's tab bar holds it. */
export function renderTabs(home: ComponentType, options: RenderOptions = {}) {
  const tabs = (
    <Tab.Navigator id={tabNavigatorId}>
      <Tab.Screen name="home" component={home} options={{ headerShown: false }} />
      <Tab.Screen name="jobs" component={Other} />
    </Tab.Navigator>
  );
  return renderWithProviders(tabs, options);
}

type TestNode = ReturnType<typeof render>['UNSAFE_root'];

function flatStyle(node: TestNode): Record<string, unknown> {
  return Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
}

/**
 * The colours of the app chrome as drawn: the top stack header's background and
 * the tab bar's background and visibility.
 */
export function chromeOf(root: TestNode) {
  const headers = root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true,
  );
  const header = headers.length ? headers[headers.length - 1].props.backgroundColor : undefined;
  const bars = root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      flatStyle(node).borderTopWidth !== undefined &&
      flatStyle(node).bottom === 0,
  );
  const bar = bars.length ? flatStyle(bars[0]) : undefined;
  return {
    header: header as string | undefined,
    tabBar: bar?.backgroundColor as string | undefined,
    tabBarShown: bar !== undefined && bar.display !== 'none',
  };
}
