import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import EventDetail from './EventDetail';
import Events from './Events';

const Stack = createNativeStackNavigator();
const { screens, fonts } = Constants;

/**
 * The events area inside the Home stack: the events list, whose header the Home
 * stack draws, and the event detail, which draws its own.
 */
export default function EventStack() {
  return (
    <Stack.Navigator
      initialRouteName={screens.events}
      screenOptions={{
        headerStyle: { backgroundColor: Colors.blackTheme },
        headerTintColor: Colors.white,
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: fonts.ubuntuBold, color: Colors.white },
      }}
    >
      <Stack.Screen name={screens.events} component={Events} options={{ headerShown: false }} />
      <Stack.Screen
        name={screens.eventDetail}
        component={EventDetail}
        options={{ title: '', headerBackButtonDisplayMode: 'minimal' }}
      />
    </Stack.Navigator>
  );
}
