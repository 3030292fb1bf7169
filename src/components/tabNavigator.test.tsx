/* A screen in any nested stack reaches the tab bar of the tab that holds it. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { tabNavigatorId } from '../navigation/routes';
import { findTabNavigator } from './tabNavigator';

const Tab = createBottomTabNavigator();
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Three outcomes are kept apart: the text means the effect in Deep never ran, undefined means it
 * ran and no tab navigator was found.
 */
let found: ReturnType<typeof findTabNavigator> | 'not drawn' = 'not drawn';

function Deep() {
  const navigation = useNavigation();
  // Runs after Deep has mounted inside its navigators, so every parent navigator is in place when
  // the search goes up from it.
  useEffect(() => {
    found = findTabNavigator(navigation);
  }, [navigation]);
  return null;
}
function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Events" component={Deep} />
    </Inner.Navigator>
  );
}
function OuterStack() {
  return (
    <Outer.Navigator>
      <Outer.Screen name="Event" component={InnerStack} />
    </Outer.Navigator>
  );
}
function Blank() {
  return null;
}

// Without the reset, a result left by one test could pass for the next one's.
beforeEach(() => {
  found = 'not drawn';
});

it('finds the tab route holding a screen two stacks deep', async () => {
  render(
    <NavigationContainer>
      <Tab.Navigator id={tabNavigatorId}>
        <Tab.Screen name="home" component={OuterStack} />
        <Tab.Screen name="jobs" component={Blank} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets effects and pending promise work finish before `found` is read.
  await act(async () => {});
  // Throwing here also narrows the type, so the calls below need no casts.
  if (found === 'not drawn' || found === undefined) throw new Error(`found: ${String(found)}`);
  // Its options are the "home" tab's: the bar it styles is the one shown with this screen.
  const tabs = found.getState();
  // Both stacks would report the type "stack", so this shows the search went past them.
  expect(tabs.type).toBe('tab');
  expect(tabs.routes[tabs.index].name).toBe('home');
  expect(found.isFocused()).toBe(true);
});

// The same two stacks with no tab navigator above them: no parent carries the id. An effect that
// never ran fails too, since "not drawn" is not undefined.
it('finds nothing outside the tab navigator', async () => {
  render(
    <NavigationContainer>
      <OuterStack />
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(found).toBeUndefined();
});
