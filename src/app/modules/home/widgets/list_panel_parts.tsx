/*
 * Stateless drawing pieces for the list panels: a title with a search-and-add row, a centred empty
 * state, and two line drawings that can fill it. The texts, the search controller and the add
 * action arrive as props and are passed straight down. The empty state takes its picture as a
 * node, so the panel using it chooses the drawing, and the drawings take their colours from
 * `customColors`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { PlaceholderPicture } from '../../../widgets/placeholders';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { SearchAddRow } from '../../../widgets/search_bar';

/** The panel's title, then the search bar with the square add button beside it. */
export function ListPanelHeader({
  title,
  searchController,
  onAdd,
  addLabel,
  addTestID = 'list-panel-add',
}: {
  title: string;
  searchController: GeneralTextInputController;
  onAdd: () => void;
  addLabel: string;
  /**
   * Handed on to `SearchAddRow`. Two headers on screen at once need different ids, or a lookup by
   * 'list-panel-add' matches both.
   */
  addTestID?: string;
}) {
  return (
    <View>
      <Text style={[fontStyle.poppinsMed24BlackBold, styles.title]}>{title}</Text>
      <SearchAddRow controller={searchController} onAdd={onAdd} addLabel={addLabel} addTestID={addTestID} />
    </View>
  );
}

/** A centred picture, a heading, a line and whatever the panel adds (a button). */
export function NothingFoundView({
  picture,
  title,
  message,
  children,
  testID,
}: {
  picture: ReactNode;
  title: string;
  message: string;
  /**
   * Drawn last in the same centred column, below the message; when it is left out the column
   * simply ends with the message.
   */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.centred]}>{title}</Text>
      <Text style={[fontStyle.poppinsMed13Grey, styles.centred, styles.message]}>{message}</Text>
      {children}
    </View>
  );
}

/** An address card with nobody on it. */
export function NoContactPicture() {
  const c = customColors.mainColor;
  return (
    <PlaceholderPicture>
      <Rect
        x={50}
        y={42}
        width={100}
        height={76}
        rx={10}
        fill={customColors.backgroundColor}
        stroke={c}
        strokeWidth={4}
      />
      <Circle
        cx={80}
        cy={72}
        r={12}
        fill="none"
        stroke={customColors.grey}
        strokeWidth={4}
        strokeDasharray="6 5"
      />
      <Path
        d="M62 104c4-12 32-12 36 0"
        fill="none"
        stroke={customColors.grey}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <G stroke={customColors.greyDivider} strokeWidth={5} strokeLinecap="round">
        <Path d="M110 68h26M110 82h18" />
      </G>
    </PlaceholderPicture>
  );
}

/** An empty tag. */
export function NoLabelPicture() {
  const c = customColors.mainColor;
  return (
    <PlaceholderPicture>
      <Path
        d="M60 52h54l30 28-30 28H60a8 8 0 0 1-8-8V60a8 8 0 0 1 8-8z"
        fill={customColors.backgroundColor}
        stroke={c}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={116} cy={80} r={6} fill="none" stroke={c} strokeWidth={4} />
      <G stroke={customColors.greyDivider} strokeWidth={5} strokeLinecap="round">
        <Path d="M68 72h26M68 88h18" />
      </G>
    </PlaceholderPicture>
  );
}

/**
 * `flex: 1` makes the panel take the height its parent has left, which the empty state's own
 * `flex: 1` needs in order to centre itself in that space.
 */
export const panelStyles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20 },
});

/**
 * `picture` asks for a height of 160, but `flexShrink: 1` with `minHeight: 0` lets it give way
 * when the panel is short, so the texts and the button keep their room. `message` is listed after
 * `centred` where both are used, so its top margin of 6 replaces the 12.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  picture: { width: '100%', height: 160, maxHeight: 160, flexShrink: 1, minHeight: 0 },
  centred: { textAlign: 'center', marginTop: 12 },
  message: { marginTop: 6, marginBottom: 16 },
});
