/*
 * Draws the picker's content for the bottom sheet, and also the row and the empty state that the
 * full-screen picker reuses. The sheet box fixes the height, and the layout view fills it with a
 * search bar and a paged list fed by the layout's controller. Each row turns its template into a
 * `TemplateItem`, whose `tap()` leads back to the layout's `onItemClick`. No choice is kept in
 * these views: the selection lives in the layout, so it outlasts the sheet.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { G, Path, Rect } from 'react-native-svg';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { PagedFlatListArea } from '../../../widgets/paged_list_view';
import { PlaceholderPicture } from '../../../widgets/placeholders';
import type { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { SearchBar } from '../../../widgets/search_bar';
import {
  NO_TEMPLATE_MESSAGE,
  NO_TEMPLATE_TITLE,
  TEMPLATE_SHEET_HEIGHT_MARGIN,
  TemplateItem,
  type SelectBroadcastTemplateLayout,
  type SelectBroadcastTemplateLayoutProps,
} from './select_broadcast_template_layout';

/**
 * `selectedRow` comes after `row` in the style array, so this colour replaces the normal row
 * background.
 */
const SELECTED_BACKGROUND = '#C4E1E1';

/** The sheet's box: as high as the screen less a margin, holding the picker. */
export function TemplateSheetBoxView({ props }: { props: SelectBroadcastTemplateLayoutProps }) {
  // Read through the hook, so a rotation or resize works the height out again. A window 800 high
  // gives a box of 600; one lower than 200 gives 0 instead of a negative height.
  const { height } = useWindowDimensions();
  // The content inside is `flex: 1` and takes its size from this box, which gives the list a
  // bounded area to scroll in.
  return (
    <View style={{ height: Math.max(0, height - TEMPLATE_SHEET_HEIGHT_MARGIN) }}>
      <SelectBroadcastTemplateLayoutView layout={props.layout} />
    </View>
  );
}

/** A row redraws when the choice changes. */
const PickerRow = observer(function PickerRow({
  layout,
  template,
}: {
  layout: SelectBroadcastTemplateLayout;
  template: BroadcastTemplateModel;
}) {
  // `isSelected` reads the layout's observable choice during this render, and that read is what
  // subscribes the row. The item is built anew each time because its `isSelected` is fixed at
  // construction.
  const item = new TemplateItem(layout.isSelected(template), (copy) => layout.onItemClick(copy), template);
  return <TemplateItemView item={item} />;
});

/** Search field over the list of templates. */
export const SelectBroadcastTemplateLayoutView = observer(function SelectBroadcastTemplateLayoutView({
  layout,
}: {
  layout: SelectBroadcastTemplateLayout;
}) {
  // Taken from the layout and not created here, so unmounting the sheet's views leaves the loaded
  // list and the search text in place for the next showing.
  const c = layout.controller;
  return (
    <View style={styles.layout} testID="select-broadcast-template-layout">
      <SearchBar controller={c.searchController} />
      <PagedFlatListArea
        list={c.list}
        search={c.searchController.text}
        keyOf={(template) => template.id}
        renderItem={(template) => <PickerRow layout={layout} template={template} />}
        testID="select-template-list"
        empty={emptyTemplateList()}
      />
    </View>
  );
});

/** "name (language)", main colour when it can be chosen, grey otherwise; a check when chosen. */
export function TemplateItemView({ item }: { item: TemplateItem }) {
  // Reads plain fields only and so is no observer; the row around it must pass a new item when the
  // choice changes.
  const { isApproved, isSelected, template } = item;
  // "Disabled" is told to accessibility only. The press handler stays attached for unapproved
  // templates too, and it is `tap()` that ignores them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isApproved, selected: isSelected }}
      onPress={() => item.tap()}
      style={[styles.row, isSelected && styles.selectedRow]}
      testID={`template-item-${template.id ?? ''}`}
    >
      <Text
        style={[isApproved ? fontStyle.poppinsMed14MainColor : fontStyle.poppinsMed14Gray, styles.title]}
        numberOfLines={1}
      >
        {item.title}
      </Text>
      {isSelected ? (
        <View style={styles.check} testID="template-item-check">
          <MaterialCommunityIcons name="check" size={14} color={customColors.backgroundColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Nothing to pick: a picture and where templates are made. */
export function emptyTemplateList() {
  // Called as a function, so the list receives a finished element for its `empty` slot. The
  // picture may shrink below its 160 height, which leaves room for the two texts in a low sheet.
  return (
    <View style={styles.empty} testID="empty-template-list">
      <View style={styles.picture}>
        <NoTemplatesPicture />
      </View>
      <Text style={[fontStyle.poppinsMed22BlackSemiBold, styles.emptyText]}>{NO_TEMPLATE_TITLE}</Text>
      <Text style={[fontStyle.poppinsMed13Grey, styles.emptyText]}>{NO_TEMPLATE_MESSAGE}</Text>
    </View>
  );
}

/** A template card with a question mark. */
function NoTemplatesPicture() {
  const c = customColors.mainColor;
  // SVG paints in order, so the filled card must come first or it would cover the lines and the
  // question mark. The card spans x 58 to 142, which puts its middle at 100, where the mark's dot
  // is drawn. The dot is a stroke of length 1 made round by its caps.
  return (
    <PlaceholderPicture>
      <Rect
        x={58}
        y={36}
        width={84}
        height={92}
        rx={10}
        fill={customColors.backgroundColor}
        stroke={c}
        strokeWidth={4}
      />
      <G stroke={customColors.greyDivider} strokeWidth={5} strokeLinecap="round">
        <Path d="M72 56h56M72 70h40" />
      </G>
      <Path
        d="M92 92a8 8 0 1 1 12 7c-3 2-4 3-4 7M100 114v1"
        fill="none"
        stroke={c}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </PlaceholderPicture>
  );
}

/**
 * `title` takes all the free width, so a long name is cut to one line and the check keeps its
 * place at the right edge. The check is a circle because its radius of 10 is half of its 20 by 20
 * size.
 */
const styles = StyleSheet.create({
  layout: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 2,
    borderRadius: 10,
    backgroundColor: customColors.backgroundColor,
  },
  selectedRow: { backgroundColor: SELECTED_BACKGROUND },
  title: { flex: 1 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customColors.mainColor,
  },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  picture: { width: '100%', height: 160, maxHeight: 160, flexShrink: 1, minHeight: 0 },
  emptyText: { marginTop: 8, textAlign: 'left' },
});
