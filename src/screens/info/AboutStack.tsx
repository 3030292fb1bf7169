import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import ComingSoon from './ComingSoon';
import MissionAndVision from './MissionAndVision';

const Stack = createNativeStackNavigator();
const { screens, strings, fonts } = Constants;

function About() {
  return <ComingSoon title={strings.aboutTitle} />;
}

export default function AboutStack() {
  const { theme } = useTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: theme.headerBackgroundColor },
        headerTintColor: Colors.white,
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: fonts.ubuntuBold, fontSize: 16, color: Colors.white },
      }}
    >
      <Stack.Screen
        name={screens.about}
        component={About}
        options={{ title: strings.aboutTitle }}
      />
      <Stack.Screen name={screens.missionAndVision} component={MissionAndVision} />
    </Stack.Navigator>
  );
}
