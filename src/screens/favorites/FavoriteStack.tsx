import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themedStackHeader } from '../../components/stackHeader';
import { useTheme } from '../../data/ThemeProvider';
import { Constants } from '../../resources/constants';
import ComingSoon from '../info/ComingSoon';

const Stack = createNativeStackNavigator();
const { screens, strings } = Constants;

function Favorites() {
  return <ComingSoon title={strings.allFavorites} />;
}

export default function FavoriteStack() {
  const { theme } = useTheme();
  return (
    <Stack.Navigator screenOptions={themedStackHeader(theme, 18)}>
      <Stack.Screen
        name={screens.favorites}
        component={Favorites}
        options={{ title: strings.allFavorites }}
      />
    </Stack.Navigator>
  );
}
