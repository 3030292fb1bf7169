import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import ComingSoon from '../info/ComingSoon';

const Stack = createNativeStackNavigator();
const { screens, strings, fonts } = Constants;

function Favorites() {
  return <ComingSoon title={strings.allFavorites} />;
}

export default function FavoriteStack() {
  const { theme } = useTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: theme.headerBackgroundColor },
        headerTintColor: Colors.white,
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: fonts.ubuntuBold, fontSize: 18, color: Colors.white },
      }}
    >
      <Stack.Screen
        name={screens.favorites}
        component={Favorites}
        options={{ title: strings.allFavorites }}
      />
    </Stack.Navigator>
  );
}
