import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { SmartRefreshWidget } from '../../../widgets/smart_refresh_widget';
import { useRxValue } from '../../../widgets/use_rx_value';
import type { PagedList } from '../../../widgets/paged_list';
import { flattenGroups, type GroupRow } from './letter_groups';

/** A group's key between two thin strokes, a short one before and one to the end after. */
export function GroupHeader({ title }: { title: string }) {
  return (
    <View style={styles.header} testID="group-header">
      <View style={[styles.stroke, styles.shortStroke]} />
      <Text testID="group-header-title" style={[fontStyle.poppinsMed14GreySemiBold, styles.headerText]}>
        {title}
      </Text>
      <View style={[styles.stroke, styles.longStroke]} />
    </View>
  );
}

interface GroupedListViewProps<T extends { id?: number | null }> {
  /** The paged list whose indicators, refresh and load-more the view drives. */
  list: PagedList<T>;
  /** Its items grouped by the owner. */
  groups: Rx<Map<string, T[]>>;
  renderItem: (item: T) => ReactElement;
  testID?: string;
}

/**
 * A paged list's groups in the refresh-and-load-more list, one sticky header per group. The groups
 * are flattened into header and item rows so only the rows near the screen are built.
 */
export const GroupedListView = observer(function GroupedListView<T extends { id?: number | null }>({
  list,
  groups: grouped,
  renderItem,
  testID,
}: GroupedListViewProps<T>) {
  const groups = grouped.value;
  const flat = useMemo(() => flattenGroups(groups), [groups]);
  return (
    <SmartRefreshWidget<GroupRow<T>>
      controller={list.refreshController}
      onRefresh={() => void list.onRefresh()}
      onLoading={() => void list.onLoading()}
      data={flat.rows}
      stickyHeaderIndices={flat.stickyHeaderIndices}
      getItemType={(row) => row.kind}
      keyExtractor={(row, index) =>
        row.kind === 'header' ? `header:${row.key}` : `item:${row.item.id ?? `#${index}`}:${row.index}`
      }
      renderItem={({ item: row }) =>
        row.kind === 'header' ? <GroupHeader title={row.key} /> : renderItem(row.item)
      }
      testID={testID}
    />
  );
}) as <T extends { id?: number | null }>(props: GroupedListViewProps<T>) => ReactElement;

/**
 * The row's own selected flag: it starts from the owner's selection and flips on a tap; it starts
 * again whenever the row shows another record or the owner's answer changes.
 */
export function useRowSelection(
  id: number | undefined,
  isSelected: boolean,
): [boolean, (value: boolean) => void] {
  const [state, setState] = useState({ id, from: isSelected, value: isSelected });
  let current = state;
  if (state.id !== id || state.from !== isSelected) {
    current = { id, from: isSelected, value: isSelected };
    setState(current);
  }
  return [current.value, (value) => setState({ id, from: isSelected, value })];
}

const BOX = 20;
const BOX_SLOT = BOX + 12;

/**
 * The row's check box: it fades in and out (300 ms) with edit mode and takes no room while out;
 * ticking it is shown by a short (100 ms) scale.
 */
export function SelectionCheckBox({ editMode, selected }: { editMode: Rx<boolean>; selected: boolean }) {
  const on = useRxValue(editMode);
  const [fade] = useState(() => new Animated.Value(on ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(1));
  const shown = useRef({ on, selected });

  useEffect(() => {
    // A row drawn in its current state has nothing to animate (rows are recycled while scrolling).
    if (shown.current.on === on) return;
    shown.current.on = on;
    Animated.timing(fade, { toValue: on ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [on, fade]);

  useEffect(() => {
    if (shown.current.selected === selected) return;
    shown.current.selected = selected;
    scale.setValue(0.7);
    Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [selected, scale]);

  const width = fade.interpolate({ inputRange: [0, 1], outputRange: [0, BOX_SLOT] });
  return (
    <Animated.View style={[styles.boxSlot, { opacity: fade, width }]} pointerEvents="none">
      <Animated.View
        testID={selected ? 'row-check-on' : 'row-check-off'}
        style={[
          styles.box,
          {
            borderColor: selected ? customColors.mainColor : customColors.grey,
            backgroundColor: selected ? customColors.mainColor : 'transparent',
            transform: [{ scale }],
          },
        ]}
      >
        {selected ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke={customColors.backgroundColor}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

export const listRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  picture: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: customColors.backgroundColor,
  },
  stroke: { height: StyleSheet.hairlineWidth * 2, backgroundColor: customColors.greyDivider },
  shortStroke: { width: 12 },
  longStroke: { flex: 1 },
  headerText: { marginHorizontal: 8 },
  boxSlot: { overflow: 'hidden', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
