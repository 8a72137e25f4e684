import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useRef } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import type { LoadStatus, RefreshController } from './refresh_controller';
import { useRxValue } from './use_rx_value';

export const RELEASE_TO_LOAD_TEXT = 'Release to load';
export const NO_MORE_DATA_TEXT = 'No more data!';
export const LOAD_FAILED_TEXT = 'Failed to retrieved data!';

/** How close to the end (in points) a pull up arms the load-more. */
export const LOAD_TRIGGER_DISTANCE = 15;
/** How far a list shorter than its viewport must be pulled up to arm the load-more. */
const SHORT_LIST_PULL = 40;
const FOOTER_HEIGHT = 60;

type ListProps<T> = Omit<
  FlashListProps<T>,
  'onRefresh' | 'refreshing' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent'
>;

export type SmartRefreshWidgetProps<T> = ListProps<T> & {
  /** Owned by the list's owner, who reports on it that a refresh or a load has ended. */
  controller: RefreshController;
  /** The owner's reload from page 1 (pull down). */
  onRefresh: () => void;
  /** The owner's load of the next page (pull up at the end). */
  onLoading: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
};

/**
 * A virtualized list (only rows near the screen are mounted) with pull-to-refresh and
 * load-more. The rows are the owner's: `data` and `renderItem` as for any FlashList.
 */
export function SmartRefreshWidget<T>(props: SmartRefreshWidgetProps<T>) {
  const {
    controller,
    onRefresh,
    onLoading,
    enablePullDown = true,
    enablePullUp = true,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    onContentSizeChange,
    onLayout,
    ...list
  } = props;
  const headerStatus = useRxValue(controller.headerStatus);
  const gesture = useRef({ dragging: false, lastOffset: 0, contentHeight: 0, viewportHeight: 0, touchY: -1 });

  const startLoading = () => {
    if (enablePullUp && controller.startLoading()) onLoading();
  };

  const nearEnd = (offset: number, contentHeight: number, viewportHeight: number) =>
    contentHeight - viewportHeight - offset <= LOAD_TRIGGER_DISTANCE &&
    (offset > 0 || contentHeight > viewportHeight);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const g = gesture.current;
    const offset = contentOffset.y;
    const movingDown = offset > g.lastOffset;
    g.lastOffset = offset;
    g.contentHeight = contentSize.height;
    g.viewportHeight = layoutMeasurement.height;
    if (!enablePullUp) return;
    const atEnd = nearEnd(offset, contentSize.height, layoutMeasurement.height);
    if (g.dragging) controller.setReadyToLoad(atEnd);
    // A fling or a wheel that reaches the end loads without waiting for a release.
    else if (atEnd && movingDown) startLoading();
  };

  const handleBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollBeginDrag?.(event);
    gesture.current.dragging = true;
  };

  const handleEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollEndDrag?.(event);
    gesture.current.dragging = false;
    if (controller.footerStatus.peek() === 'canLoading') startLoading();
  };

  // A list shorter than its viewport does not scroll everywhere; follow the finger instead.
  const fitsViewport = () => gesture.current.contentHeight <= gesture.current.viewportHeight + 1;
  const handleTouchStart = (event: GestureResponderEvent) => {
    gesture.current.touchY = event.nativeEvent.pageY;
  };
  const handleTouchMove = (event: GestureResponderEvent) => {
    const g = gesture.current;
    if (!enablePullUp || g.touchY < 0 || !fitsViewport()) return;
    controller.setReadyToLoad(g.touchY - event.nativeEvent.pageY >= SHORT_LIST_PULL);
  };
  const handleTouchEnd = () => {
    gesture.current.touchY = -1;
    if (!gesture.current.dragging && controller.footerStatus.peek() === 'canLoading') startLoading();
  };

  const refreshControl = enablePullDown ? (
    <RefreshControl
      refreshing={headerStatus === 'refreshing'}
      onRefresh={() => {
        if (controller.startRefresh()) onRefresh();
      }}
      colors={[customColors.mainColor]}
      tintColor={customColors.mainColor}
    />
  ) : undefined;

  return (
    <View
      style={styles.fill}
      testID="smart-refresh-widget"
      onTouchStart={handleTouchStart}
      onTouchMove={handleTouchMove}
      onTouchEnd={handleTouchEnd}
      onTouchCancel={handleTouchEnd}
    >
      <FlashList<T>
        {...list}
        refreshControl={refreshControl}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={handleBeginDrag}
        onScrollEndDrag={handleEndDrag}
        onContentSizeChange={(w, h) => {
          onContentSizeChange?.(w, h);
          gesture.current.contentHeight = h;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          onLayout?.(event);
          gesture.current.viewportHeight = event.nativeEvent.layout.height;
        }}
        ListFooterComponent={<LoadMoreFooter controller={controller} />}
      />
    </View>
  );
}

/** The footer under the rows, following the load-more status; always present. */
export function LoadMoreFooter({ controller }: { controller: RefreshController }) {
  const status = useRxValue(controller.footerStatus);
  if (status === undefined) return <View style={styles.none} testID="load-more-footer-none" />;
  return (
    <View style={styles.footer} testID={`load-more-footer-${status}`}>
      {footerBody(status)}
    </View>
  );
}

function footerBody(status: LoadStatus) {
  switch (status) {
    case 'loading':
      return <ActivityIndicator color={customColors.mainColor} />;
    case 'canLoading':
      return <Text style={fontStyle.poppinsMed14Gray}>{RELEASE_TO_LOAD_TEXT}</Text>;
    case 'noMore':
      return <Text style={fontStyle.poppinsMed14Gray}>{NO_MORE_DATA_TEXT}</Text>;
    case 'failed':
      return <Text style={fontStyle.poppinsMed14Gray}>{LOAD_FAILED_TEXT}</Text>;
    default:
      // An empty line keeps the footer's height while nothing is happening.
      return <Text style={fontStyle.poppinsMed14Gray}> </Text>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { width: 0, height: 0 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
