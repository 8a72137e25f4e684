/*
 * Renders an `OptionsWidget` in two separate pieces, a column of option rows and a search bar,
 * which share no state except the widget itself. The rows read the filtered map and the selected
 * key as observables and redraw when either changes. A tap sends the key back to the widget,
 * together with the handle of the overlay the list sits in.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayHandle } from '../kit/overlays';
import { SearchBar } from './search_bar';
import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import { CheckBadge } from './check_badge';
import { NO_MATCH_TEXT, type OptionsWidget } from './options_widget';

/** The filtered options, one row each; the chosen one tinted and checked. */
export const OptionsWidgetView = observer(function OptionsWidgetView({
  props,
  rid,
}: {
  props: { widget: OptionsWidget };
  /** The overlay the list sits in: a tapped row closes that one. */
  rid: string;
}) {
  const { widget } = props;
  // Both `.value` reads must stay in the render body: `observer` subscribes to what is read while
  // rendering, so a read moved into `onPress` would no longer redraw the rows.
  const filtered = widget.filteredOptions.value;
  const selected = widget.selectedKey.value;
  if (filtered.size === 0) {
    return <Text style={[fontStyle.poppinsMed12Gray2, styles.empty]}>{NO_MATCH_TEXT}</Text>;
  }
  return (
    <View style={styles.column}>
      {[...filtered].map(([key, label]) => {
        // When the selected key is filtered out, no row matches and none is tinted. The tint
        // appends `1A` to the main colour as a hex alpha (26/255, about 10%), which needs that
        // colour in six-digit `#RRGGBB` form.
        const isSelected = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            testID={`option-${key}`}
            onPress={() => widget.select(key, overlayHandle(rid))}
            style={[
              styles.row,
              { backgroundColor: isSelected ? `${customColors.mainColor}1A` : customColors.backgroundColor },
            ]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                isSelected ? fontStyle.poppinsMed16MainColorBold : fontStyle.poppinsMed16MainColor,
                styles.label,
              ]}
            >
              {label ?? ''}
            </Text>
            {isSelected ? <CheckBadge /> : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/** The sheet's search bar on the list's own search controller. */
export function OptionsSearchBarView({ props }: { props: { widget: OptionsWidget } }) {
  return <SearchBar controller={props.widget.searchController} />;
}

/**
 * `label` takes the width left in the row, which pushes the badge to the far edge and makes a long
 * text end in an ellipsis instead of running under it.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: 24 },
  column: { alignItems: 'stretch', gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 10,
  },
  label: { flex: 1, textAlign: 'left' },
});
