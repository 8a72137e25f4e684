/*
 * Joins the platform's pager to the shared PageController. Scroll events go out as fractional
 * positions, and the controller's requests to animate or jump come in through the driver attached
 * in the effect. A pending animation is held in a ref and ends when the pager goes idle, with
 * timers setting its shortest and longest wait.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { settledPosition, type OnboardingPagerProps } from './pager_props';

/** Android and iOS: the platform's own pager. */
export function OnboardingPager({
  pageController,
  pageCount,
  renderPage,
  style,
  testID,
}: OnboardingPagerProps) {
  const pager = useRef<PagerView>(null);
  const settled = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () =>
      pageController.attach({
        animateTo(page, durationMs) {
          // The platform picks its own curve; we still hold "Next" for at least the full duration.
          const moved = new Promise<void>((resolve) => {
            // Only the newest move is tracked, so the older one is resolved here instead of
            // waiting for its timeout.
            settled.current?.();
            settled.current = resolve;
            // Covers a missing idle event: a 600 ms move ends after 1200 ms at the latest.
            setTimeout(resolve, durationMs + 600);
          });
          const waited = new Promise<void>((resolve) => setTimeout(resolve, durationMs));
          // No scroll is started for the page already shown, so no idle event would end the wait.
          if (pageController.page === page) settled.current?.();
          else pager.current?.setPage(page);
          return Promise.all([moved, waited]).then(() => undefined);
        },
        jumpTo(page) {
          pager.current?.setPageWithoutAnimation(page);
        },
      }),
    [pageController],
  );

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={pageController.initialPage}
      onPageScroll={(e) =>
        pageController.report(settledPosition(e.nativeEvent.position + e.nativeEvent.offset))
      }
      onPageScrollStateChanged={(e) => {
        if (e.nativeEvent.pageScrollState !== 'idle') return;
        const done = settled.current;
        settled.current = undefined;
        done?.();
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
