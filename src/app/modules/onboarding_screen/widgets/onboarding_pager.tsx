// The web pager (Metro and Jest take onboarding_pager.native.tsx on Android and iOS).
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { afterNextFrame } from '../../../kit/frame';
import type { CubicCurve, PageController, PagerDriver } from '../controllers/page_controller';
import { releaseTarget, settledPosition, type OnboardingPagerProps } from './pager_props';

const settleMs = 250;

/** The moving row's state, outside React: drags, flings and the controller's animations. */
class PagerMotion implements PagerDriver {
  /**
   * Counted in pages, not pixels: 1.5 is halfway between pages 1 and 2. A change of width
   * therefore leaves the page as it is.
   */
  readonly offset: Animated.Value;
  readonly pan: PanResponderInstance;
  /**
   * Zero until the first layout; drags are ignored until then, which also avoids a division by
   * zero.
   */
  private width = 0;
  /**
   * The last value the follow() listener heard. Drags and releases start from it, so they depend
   * on that subscription.
   */
  private at: number;
  private dragStart = 0;

  constructor(
    private readonly pageController: PageController,
    private readonly pageCount: number,
  ) {
    this.at = pageController.initialPage;
    this.offset = new Animated.Value(this.at);
    this.pan = PanResponder.create({
      // Claims the touch only after more than 8 of mainly sideways movement, which leaves taps and
      // vertical moves to the content.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // Stopped first, so that a running animation does not pull against the finger.
        this.offset.stopAnimation();
        this.dragStart = this.at;
      },
      onPanResponderMove: (_, g) => {
        // Dragging left makes dx negative and raises the position: from page 1 at width 300, a dx
        // of -150 gives 1 + 0.5 = 1.5.
        if (this.width > 0) this.offset.setValue(this.clamp(this.dragStart - g.dx / this.width));
      },
      onPanResponderRelease: (_, g) => this.settle(releaseTarget(this.at, g.vx, this.pageCount - 1)),
      // The gesture was taken over by something else, so the speed is ignored and the nearest page
      // wins.
      onPanResponderTerminate: () => this.settle(this.clamp(Math.round(this.at))),
    });
  }

  /** Follows the row and tells the controller; returns the unsubscribe. */
  follow(): () => void {
    const id = this.offset.addListener(({ value }) => {
      this.at = value;
      this.pageController.report(settledPosition(value));
    });
    return () => this.offset.removeListener(id);
  }

  /**
   * Resolves on interruption as well as on arrival, since the start callback runs in both cases;
   * the row may then not be on `page`.
   */
  animateTo(page: number, durationMs: number, curve: CubicCurve): Promise<void> {
    return new Promise<void>((resolve) => {
      Animated.timing(this.offset, {
        toValue: page,
        duration: durationMs,
        easing: Easing.bezier(curve.x1, curve.y1, curve.x2, curve.y2),
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  jumpTo(page: number): void {
    this.offset.stopAnimation();
    // Setting the value also runs the follow() listener, so the controller learns of the jump at
    // once.
    this.offset.setValue(page);
  }

  private settle(page: number): void {
    Animated.timing(this.offset, {
      toValue: page,
      duration: settleMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  private clamp(value: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, value));
  }
}

/** A row of full-width pages moved by a translate. */
export function OnboardingPager({
  pageController,
  pageCount,
  renderPage,
  style,
  testID,
}: OnboardingPagerProps) {
  // Created once, so the offset and a drag under way survive a new render.
  const [motion] = useState(() => new PagerMotion(pageController, pageCount));
  const [width, setWidth] = useState(0);
  // The pages out of view fill in a frame later: only the first one shows, and drawing the others
  // with it would hold back the screen's first frame.
  const [firstPage] = useState(() => pageController.initialPage);
  const [allPages, setAllPages] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => live && setAllPages(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Listening starts before the driver is attached, so a move requested through it is reported
    // from its first step.
    const stopFollowing = motion.follow();
    const detach = pageController.attach(motion);
    return () => {
      detach();
      stopFollowing();
    };
  }, [motion, pageController]);

  // Turns pages into pixels: offset 1 at width 300 gives -300.
  const translateX = Animated.multiply(motion.offset, -width);
  return (
    <View
      testID={testID}
      style={[styles.pager, style]}
      onLayout={(e) => {
        // Drags read the width outside React, while the state renders the pages at that width.
        motion.setWidth(e.nativeEvent.layout.width);
        setWidth(e.nativeEvent.layout.width);
      }}
    >
      <View style={styles.flex} {...motion.pan.panHandlers}>
        <Animated.View
          testID={testID && `${testID}-row`}
          style={[styles.row, { width: width * pageCount, transform: [{ translateX }] }]}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <View key={index} style={[styles.page, { width }]}>
              {allPages || index === firstPage ? renderPage(index) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  flex: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
