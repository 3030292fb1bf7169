import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Constants } from '../resources/constants';
import ComingSoon from '../screens/info/ComingSoon';

const Stack = createNativeStackNavigator();

function Home() {
  return <ComingSoon title={Constants.strings.welcomeTarvins} />;
}

export default function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={Constants.screens.homeScreen} component={Home} />
    </Stack.Navigator>
  );
}
