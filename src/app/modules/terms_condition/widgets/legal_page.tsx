/*
 * Draws a legal text as one scrolling list under a fixed row of buttons. LegalPage puts the title
 * in front of the given items, and the list hands each resulting row to LegalRow, which picks the
 * layout from its kind. The page keeps no state: text and button handlers come in as props.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { getOverlayStyle } from '../../../styles/system_bars';
import { BackButton } from '../../../widgets/back_button';
import { SupportButton } from '../../../widgets/support_button';

/** One block of a legal text; a sub-item is a bullet indented under the one before it. */
export type LegalItem =
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'bullet'; text: string; sub?: boolean };

/**
 * The title is a row kind of its own, kept out of LegalItem so that content files cannot add a
 * second one.
 */
type Row = { kind: 'title'; text: string } | LegalItem;

function LegalRow({ row }: { row: Row }) {
  switch (row.kind) {
    case 'title':
      return <Text style={[fontStyle.poppinsMed36BlackBold, styles.title]}>{row.text}</Text>;
    case 'paragraph':
      return <Text style={[fontStyle.poppinsMed16Gray, styles.paragraph]}>{row.text}</Text>;
    case 'heading':
      return <Text style={[fontStyle.poppinsMed16Gray, styles.heading]}>{row.text}</Text>;
    // The dot and the text sit side by side; the flex style gives the text the remaining width, so
    // long lines wrap beside the dot and not under it. Without `sub` the second style is
    // undefined, which React Native ignores.
    case 'bullet':
      return (
        <View style={[styles.bullet, row.sub && styles.sub]}>
          <View style={styles.dot} />
          <Text style={[fontStyle.poppinsMed16Gray, styles.flex]}>{row.text}</Text>
        </View>
      );
  }
}

/** The terms and privacy pages: back and support on top, then the title and the text, scrolling. */
export function LegalPage(props: {
  title: string;
  items: readonly LegalItem[];
  onBack: () => void;
  onSupport: () => void;
  testID?: string;
}) {
  // Three items give four rows with keys "0" to "3". The title is row 0, so it scrolls away with
  // the text while the buttons stay. Index keys are enough as long as the items keep their order.
  const rows: Row[] = [{ kind: 'title', text: props.title }, ...props.items];
  return (
    <SafeAreaView style={styles.page} testID={props.testID}>
      <StatusBar style={getOverlayStyle(customColors.backgroundColor).statusBarStyle} />
      <View style={styles.topRow}>
        <BackButton onPress={props.onBack} />
        <SupportButton onPress={props.onSupport} />
      </View>
      <FlatList
        style={styles.flex}
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <LegalRow row={item} />}
        initialNumToRender={rows.length}
      />
    </SafeAreaView>
  );
}

/**
 * The dot is a circle because its radius is half its side, 3 of 6. Its top margin of 10 puts its
 * centre 13 below the top of the bullet, beside the first line of text; a sub-item moves dot and
 * text 24 to the right together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
  flex: { flex: 1 },
  title: { marginBottom: 16 },
  paragraph: { marginBottom: 12 },
  heading: { marginTop: 8, marginBottom: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  sub: { marginLeft: 24 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: customColors.grey,
    marginTop: 10,
    marginRight: 10,
  },
});
