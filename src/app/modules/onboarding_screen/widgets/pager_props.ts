import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PageController } from '../controllers/page_controller';

export interface OnboardingPagerProps {
  pageController: PageController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Positions within this of a whole page are that page (floating-point noise at rest). */
export function settledPosition(position: number): number {
  const whole = Math.round(position);
  return Math.abs(position - whole) < 1e-3 ? whole : position;
}

/** A fling faster than this (px/ms) turns the page even when it moved less than half. */
export const flingVelocity = 0.3;

/** Where a drag let go at `at` (fractional page) with velocity `vx` (px/ms, rightwards positive) comes to rest. */
export function releaseTarget(at: number, vx: number, last: number): number {
  let target = Math.round(at);
  if (vx < -flingVelocity) target = Math.ceil(at);
  else if (vx > flingVelocity) target = Math.floor(at);
  return Math.min(last, Math.max(0, target));
}
