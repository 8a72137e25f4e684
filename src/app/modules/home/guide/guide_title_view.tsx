import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayHandle } from '../../../kit/overlays';
import { fontStyle } from '../../../styles/font_style';
import { closeGuide, QUICK_GUIDE_TEXT, SKIP_TEXT, type GuideTitleProps } from './commons';

/** Wide enough for "Skip"; the empty box on the other side has the same width. */
const LINK_WIDTH = 56;

/** "Skip" (or an empty box), "Quick Guide" centred, an empty box. */
export function GuideTitleView({ props, rid }: { props: GuideTitleProps; rid: string }) {
  return (
    <View style={styles.row}>
      {props.skip ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => closeGuide(overlayHandle(rid))}
          style={styles.link}
          testID="guide-skip-link"
          hitSlop={8}
        >
          <Text style={fontStyle.poppinsMed14MainColorSemiBold}>{SKIP_TEXT}</Text>
        </Pressable>
      ) : (
        <View style={styles.link} />
      )}
      <View style={styles.flex} />
      <Text style={fontStyle.poppinsMed16BlackSemiBold}>{QUICK_GUIDE_TEXT}</Text>
      <View style={styles.flex} />
      <View style={styles.link} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  link: { width: LINK_WIDTH },
  flex: { flex: 1 },
});
