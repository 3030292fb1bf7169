import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themedStackHeader } from '../../components/stackHeader';
import { useTheme } from '../../data/ThemeProvider';
import { Constants } from '../../resources/constants';
import ComingSoon from './ComingSoon';
import MissionAndVision from './MissionAndVision';

const Stack = createNativeStackNavigator();
const { screens, strings } = Constants;

function About() {
  return <ComingSoon title={strings.aboutTitle} />;
}

export default function AboutStack() {
  const { theme } = useTheme();
  return (
    <Stack.Navigator screenOptions={themedStackHeader(theme, 16)}>
      <Stack.Screen
        name={screens.about}
        component={About}
        options={{ title: strings.aboutTitle }}
      />
      <Stack.Screen name={screens.missionAndVision} component={MissionAndVision} />
    </Stack.Navigator>
  );
}
