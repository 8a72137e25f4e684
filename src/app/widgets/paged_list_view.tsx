import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Rx } from '../kit/rx';
import { LoadState, type PagedList } from './paged_list';
import { emptySearchResult, errorLoadResult } from './placeholders';
import { SmartRefreshWidget } from './smart_refresh_widget';
import { createWidgetStateLoader } from './widget_state_loader';

/**
 * A paged list's area by its load state: loading ring, the content, the error view whose "Reload"
 * goes back to page 1 (never the provider's error text), and "No Results" while something is
 * searched, else the owner's own empty view.
 */
export const PagedListArea = observer(function PagedListArea({
  list,
  search,
  content,
  empty,
  style,
}: {
  list: Pick<PagedList<unknown>, 'state' | 'onRefresh'>;
  /** The owner's search text. */
  search: Rx<string>;
  content: ReactElement;
  empty: ReactElement;
  /** Replaces the area's own flex-and-top-margin style. */
  style?: StyleProp<ViewStyle>;
}) {
  const state = list.state.value;
  const isEmpty = state !== LoadState.loading && state !== LoadState.content && state !== LoadState.error;
  const emptyView = !isEmpty ? null : search.value ? emptySearchResult() : empty;
  return (
    <View style={style ?? styles.area}>
      {createWidgetStateLoader(
        content,
        emptyView,
        errorLoadResult(() => void list.onRefresh()),
        state,
      )}
    </View>
  );
});

interface FlatPagedListProps<T> {
  list: PagedList<T>;
  renderItem: (item: T) => ReactElement;
  /** The row's key; the position is added, so a repeated id stays a distinct row. */
  keyOf?: (item: T) => string | number | null | undefined;
  testID?: string;
}

/** One row per item, no headers, in the refresh-and-load-more list. */
export const FlatPagedList = observer(function FlatPagedList<T>({
  list,
  renderItem,
  keyOf,
  testID,
}: FlatPagedListProps<T>) {
  return (
    <SmartRefreshWidget<T>
      controller={list.refreshController}
      onRefresh={() => void list.onRefresh()}
      onLoading={() => void list.onLoading()}
      data={list.items.value}
      keyExtractor={(item, index) => `${keyOf?.(item) ?? `#${index}`}:${index}`}
      renderItem={({ item }) => renderItem(item)}
      testID={testID}
    />
  );
}) as <T>(props: FlatPagedListProps<T>) => ReactElement;

interface PagedFlatListAreaProps<T> extends FlatPagedListProps<T> {
  search: Rx<string>;
  empty: ReactElement;
}

/** The usual searched list: its rows one per item, in the area that shows its load state. */
export function PagedFlatListArea<T>({ search, empty, ...rows }: PagedFlatListAreaProps<T>) {
  return (
    <PagedListArea list={rows.list} search={search} content={<FlatPagedList<T> {...rows} />} empty={empty} />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, marginTop: 8 },
});
