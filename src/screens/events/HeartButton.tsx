import { Image, Pressable, StyleSheet } from 'react-native';

import { Constants } from '../../resources/constants';

const { imagePath } = Constants;

/**
 * The header heart of an event. Without `onPress` it only shows that the event
 * is a favourite (the Favourites tab's event detail).
 */
export function HeartButton({ filled, onPress }: { filled: boolean; onPress?: () => void }) {
  const inert = onPress === undefined;
  const label = inert ? 'In your favorites' : filled ? 'Remove from favorites' : 'Add to favorites';
  return (
    <Pressable
      accessibilityRole={inert ? 'image' : 'button'}
      accessibilityLabel={label}
      accessibilityState={inert ? undefined : { selected: filled }}
      disabled={inert}
      onPress={onPress}
      style={styles.heart}
      testID="event-heart"
    >
      <Image
        source={filled ? imagePath.heartFavorite : imagePath.heartEmpty}
        style={styles.heartImage}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: { marginRight: 10 },
  heartImage: { width: 25, height: 25 },
});
