import type { ImageSourcePropType } from 'react-native';

/** The two pictures of the Home screen, as the app draws them on phones. */
export const homePictures: {
  homeBackground: ImageSourcePropType;
  homeStudent: ImageSourcePropType;
} = {
  homeBackground: require('../assets/images/home_background.png'),
  homeStudent: require('../assets/images/home_students.png'),
};
