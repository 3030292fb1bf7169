import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { Dimension } from '../resources/dimension';
import { Icon } from './Icon';
import { LinkArrowIcon } from './icons/LinkArrowIcon';
import { linkActivation } from './linkActivation';

const { fonts, strings, imagePath } = Constants;
const { size } = Dimension;

export interface DrilldownProps<T> {
  title: string;
  description?: string;
  date?: string;
  /** The open-status text of a place: "CLOSED" or the hours text of an open entry. */
  status?: string;
  /** Handed back unchanged on press: an `_id`, or a whole table entry as JSON text. */
  index: T;
  onPressDrilldown: (index: T, status: string | undefined) => void;
  imageRequired?: boolean;
  isLink?: boolean;
  titleTextStyle?: StyleProp<TextStyle>;
}

/** Only the exact text "CLOSED" reads as closed; any other text is an open entry's hours. */
export function isClosedStatus(status: string): boolean {
  return status === strings.closed;
}

/** How a status is read aloud: "Closed", or "Open now, " and the hours. */
export function spokenStatus(status: string | undefined): string {
  if (!status) return '';
  return isClosedStatus(status) ? 'Closed' : `Open now, ${status}`;
}

export function RenderStatus({ status }: { status: string }) {
  return (
    <Text
      style={[styles.status, { color: isClosedStatus(status) ? Colors.grey : Colors.lightGreen }]}
    >
      {status}
    </Text>
  );
}

/** A list row: optional picture, title and lines, open status, then a chevron or link arrow. */
export function Drilldown<T>({
  title,
  description,
  date,
  status,
  index,
  onPressDrilldown,
  imageRequired,
  isLink,
  titleTextStyle,
}: DrilldownProps<T>) {
  const hasStatus = typeof status === 'string' && status !== '';
  const label = [title, description, date, spokenStatus(status)].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole={isLink ? 'link' : 'button'}
      // In the browser a row of several texts is named by those texts themselves (the
      // hours show only when open), so that a voice command using the words on screen finds it.
      accessibilityLabel={Platform.OS === 'web' && label !== title ? undefined : label}
      onPress={() => onPressDrilldown(index, status)}
      {...(isLink ? linkActivation(() => onPressDrilldown(index, status), { asButton: true }) : {})}
      style={styles.row}
    >
      {imageRequired ? (
        <Image source={imagePath.socialMain} style={styles.picture} resizeMode="cover" />
      ) : null}
      <View
        style={[styles.texts, imageRequired && styles.textsBesidePicture]}
        testID="drilldown-texts"
      >
        <Text style={[styles.title, titleTextStyle]}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {date ? <Text style={styles.date}>{date}</Text> : null}
        {imageRequired && hasStatus ? <RenderStatus status={status} /> : null}
      </View>
      <View style={styles.trailing}>
        {!imageRequired && hasStatus ? <RenderStatus status={status} /> : null}
        {isLink ? (
          <View style={styles.mark}>
            <LinkArrowIcon width={10} height={10} />
          </View>
        ) : (
          <Icon name="chevron-forward" size={20} color={Colors.blackTheme} style={styles.mark} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // When the texts would get narrower than about half the row (large text, a zoomed
  // page), the status and the chevron wrap to a line of their own at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: size.Size_15,
    paddingVertical: size.Size_14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  picture: {
    width: size.Size_height / 13,
    height: size.Size_height / 13,
    marginRight: size.Size_10,
  },
  texts: { flex: 1, minWidth: '45%' },
  // Beside a picture the texts need more room: below 60% they go under it.
  textsBesidePicture: { minWidth: '60%' },
  title: { fontFamily: fonts.ubuntuM, fontSize: size.Size_16, color: Colors.blackTheme },
  description: {
    marginTop: size.Size_10,
    fontFamily: fonts.ubuntuR,
    fontSize: size.Size_14,
    color: Colors.grey,
  },
  date: { fontFamily: fonts.ubuntuR, fontSize: size.Size_14, color: Colors.grey },
  status: { fontFamily: fonts.ubuntuM, fontSize: size.Size_14 },
  // The status and the chevron stay together, at the right even when they wrap.
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  mark: { marginLeft: size.Size_10 },
});
