/*
 * The browser's stack: React Navigation's own stack rules and links, drawn with plain
 * views. A screen below the top that was never shown (Home under a shared list's
 * address) is drawn only when it is first shown, so it costs nothing before.
 */
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackSurface } from './navigatorTypes';
import { headerTitleText, keysSeen, sceneStates } from './navigatorRules';
import {
  Header,
  HeaderBackButton,
  HeaderBackContext,
  Scene,
  type HeaderBack,
  type SceneDescriptor,
} from './webScene';

/**
 * Turns React Navigation's stack state into a pile of absolutely filled scenes, of which only the
 * focused one is displayed. The navigator component builds the state and descriptors and listens
 * for tab presses. The view then decides which routes to mount and where each one's back button
 * leads, and a memoised scene turns one descriptor into a header and content. The keys already
 * shown are kept in the view's state, while the back target also passes down by context, so a
 * stack nested in a screen inherits it.
 */
type Descriptor = SceneDescriptor<NativeStackNavigationOptions>;
// The builder with this navigator's state, router, actions, options and events, called
// by a hook's name so that the linter still checks it as one.
const useStackBuilder = useNavigationBuilder<
  StackNavigationState<ParamListBase>,
  StackRouterOptions,
  StackActionHelpers<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap
>;

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, navigation, render } = useStackBuilder(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  // A press on the tab that is already shown brings its stack back to the first screen.
  useEffect(() => {
    // Shared by the listener and the cleanup, so at most one delayed check is pending and it can
    // be cancelled.
    let frame: number | undefined;
    type TabPress = {
      defaultPrevented?: boolean;
      data?: { behavior?: { popToTop?: boolean } };
    };
    // There may be no tab navigator above, and then no such event.
    const tabs = navigation as unknown as {
      addListener?: (type: 'tabPress', listener: (e: TabPress) => void) => () => void;
    };
    const unsubscribe = tabs.addListener?.('tabPress', (e) => {
      // Read at the moment of the press, before the tab bar navigates. Read in the next frame
      // instead, a press that merely opens this tab would find it focused and lose the stack's
      // place.
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // The next frame, once every listener has had its say (and may have prevented it).
      frame = requestAnimationFrame(() => {
        // Fetched afresh because the effect does not rerun when the state changes. At index 0
        // there is nothing to pop, and an event without `behavior` data still counts as
        // permission.
        const current = navigation.getState();
        if (
          focused &&
          e.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !e.defaultPrevented
        ) {
          // The target limits the action to this stack, so no other navigator handles it.
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    // Without the cancel, a frame requested just before unmounting would still dispatch.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return render(
    <StackView state={state} descriptors={descriptors as unknown as Record<string, Descriptor>} />,
  );
}

function StackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, Descriptor>;
}) {
  const parentBack = useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  const focusedKey = state.routes[state.index].key;
  const [seen, setSeen] = useState<readonly string[]>([focusedKey]);
  // Setting state while rendering makes React render again at once; it settles because `keysSeen`
  // returns the same array when nothing changed. Opened on Eating above Home, the list is [Eating]
  // and Home stays unmounted. Going back leaves only Home, so Eating's key is dropped and the list
  // becomes [Home].
  const nextSeen = keysSeen(seen, state.routes, focusedKey);
  if (nextSeen !== seen) setSeen(nextSeen);

  return (
    <View style={styles.stack}>
      {sceneStates(state.routes, state.index, nextSeen).map((scene, i) => {
        if (!scene.drawn) return null;
        // The route below has a descriptor even while it is not drawn, so its title and address
        // are available. The first route has none below and takes the enclosing screen's target.
        const below = i > 0 ? descriptors[state.routes[i - 1].key] : undefined;
        const back: HeaderBack = below
          ? {
              title: headerTitleText(below.options, below.route.name),
              href: buildHref(below.route.name, below.route.params),
            }
          : parentBack;
        return (
          <StackScene
            key={scene.key}
            descriptor={descriptors[scene.key]}
            back={back}
            focused={scene.focused}
          />
        );
      })}
    </View>
  );
}

const StackScene = memo(function StackScene({
  descriptor,
  back,
  focused,
}: {
  descriptor: Descriptor;
  back: HeaderBack;
  focused: boolean;
}) {
  const { options, navigation, route, render } = descriptor;
  // The options taken out here are handled in this component and must not reach `Header` through
  // the spread; `headerTitle` stays in `rest`.
  const { header, headerShown, headerLeft, headerBackTitle, title: _title, ...rest } = options;
  const title = headerTitleText(options, route.name);
  const canGoBack = back != null;
  // A custom `headerLeft` is wrapped so that `headerBackTitle` wins over the label it is handed.
  // The default button appears only when the option is undefined and there is somewhere to go back
  // to.
  const left: NativeStackNavigationOptions['headerLeft'] =
    typeof headerLeft === 'function'
      ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
      : headerLeft === undefined && canGoBack
        ? ({ label, ...props }) => <HeaderBackButton {...props} label={headerBackTitle ?? label} />
        : headerLeft;
  // Hiding by `display` keeps a covered screen mounted, with its state.
  return (
    <Scene
      focused={focused}
      route={route}
      navigation={navigation}
      headerShown={headerShown}
      header={
        header !== undefined ? (
          header({ back, options, route, navigation } as never)
        ) : (
          <Header
            {...(rest as object)}
            headerLeft={left as never}
            title={title}
            back={back}
            onBack={navigation.goBack}
          />
        )
      }
      style={[StyleSheet.absoluteFill, { display: focused ? 'flex' : 'none' }]}
    >
      <HeaderBackContext value={back}>
        <View style={styles.content}>{render()}</View>
      </HeaderBackContext>
    </Scene>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

/**
 * The cast gives callers the native stack's types, so shared code compiles alike on both
 * platforms.
 */
export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

({ createStackNavigator }) satisfies StackSurface;
