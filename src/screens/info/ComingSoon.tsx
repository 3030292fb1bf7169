import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';

/** A page that is not built yet: its title and a short line, on the app's white page. */
export default function ComingSoon({ title }: { title: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>This page is coming soon to the VELMORA app.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { fontFamily: Constants.fonts.ubuntuBold, fontSize: 20, color: Colors.blackTheme },
  text: {
    marginTop: 10,
    fontFamily: Constants.fonts.ubuntuR,
    fontSize: 15,
    color: Colors.darkGrey,
  },
});
