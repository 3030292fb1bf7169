/* The app-wide handle answers with the route now shown, however deeply it is nested. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { getCurrentRouteName, navigationRef } from './navigation';
import type {
  EventStackParamList,
  HomeStackParamList,
  RootTabParamList,
} from '../navigation/routes';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Events = createNativeStackNavigator<EventStackParamList>();
/**
 * Draws nothing, since only route names are checked.
 */
const Blank = () => null;

function EventArea() {
  return (
    <Events.Navigator>
      <Events.Screen name="Events" component={Blank} />
      <Events.Screen name="EventDetail" component={Blank} />
    </Events.Navigator>
  );
}

function HomeArea() {
  return (
    <Home.Navigator>
      <Home.Screen name="Home" component={Blank} />
      <Home.Screen name="Event" component={EventArea} />
    </Home.Navigator>
  );
}

/**
 * Passing `navigationRef` to the container is what makes the handle ready; without it every answer
 * would stay null.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator>
        <Tab.Screen name="home" component={HomeArea} />
        <Tab.Screen name="jobs" component={Blank} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

describe('getCurrentRouteName', () => {
  it('is null while no navigation container is ready', () => {
    // Runs before anything is rendered, while the handle has no container.
    expect(getCurrentRouteName()).toBeNull();
  });

  it('names the deepest focused route, not the stacks or the tab holding it', async () => {
    const view = renderApp();
    // Lets updates still pending after the first drawing settle before the route is read.
    await act(async () => {});
    expect(getCurrentRouteName()).toBe('Home');

    // No inner screen is named, so the event stack opens on its first one, "Events".
    act(() => navigationRef.navigate('home', { screen: 'Event' }));
    expect(getCurrentRouteName()).toBe('Events');

    // Each nested `params` goes one navigator deeper: the tab, then the Home stack, then the event
    // stack.
    act(() =>
      navigationRef.navigate('home', {
        screen: 'Event',
        params: { screen: 'EventDetail', params: { id: 'e1' } },
      }),
    );
    expect(getCurrentRouteName()).toBe('EventDetail');

    act(() => navigationRef.navigate('jobs'));
    // A tab without a stack of its own is itself the deepest route.
    expect(getCurrentRouteName()).toBe('jobs');

    view.unmount();
    // The handle outlives the container, so it must go back to null after the unmount.
    expect(getCurrentRouteName()).toBeNull();
  });
});
