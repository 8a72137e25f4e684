/*
 * Maps a status picture's asset name to a vector glyph and colour, and offers the same icons as a
 * table of components keyed by those names.
 */
import { MaterialCommunityIcons, type IconName } from '../../../widgets/icons';
import { View } from 'react-native';

import { StatusIcons } from '../models/latest_status';

/**
 * Delivered and read share one glyph and differ by colour alone.
 */
const glyphs: Record<string, { name: IconName; color: string }> = {
  [StatusIcons.pending]: { name: 'clock-outline', color: '#9E9E9E' },
  [StatusIcons.sent]: { name: 'check', color: '#9E9E9E' },
  [StatusIcons.delivered]: { name: 'check-all', color: '#9E9E9E' },
  [StatusIcons.read]: { name: 'check-all', color: '#34B7F1' },
  [StatusIcons.failed]: { name: 'alert-circle-outline', color: '#E53935' },
  [StatusIcons.deleted]: { name: 'cancel', color: '#9E9E9E' },
};

/** The delivery-status picture named by `LatestStatus.getImageIconStatus`. */
export function StatusIcon({ name, size = 14 }: { name: string | undefined; size?: number }) {
  const glyph = name ? glyphs[name] : undefined;
  // A missing or unmapped name still takes up the icon's square, so the content beside it does not
  // shift.
  if (!glyph) return <View style={{ width: size, height: size }} />;
  // The test id keeps the bare file name: 'assets/images/status/ic-read.png' gives
  // 'status-icon-ic-read'.
  return (
    <MaterialCommunityIcons
      name={glyph.name}
      size={size}
      color={glyph.color}
      testID={`status-icon-${name!.replace(/^.*\//, '').replace('.png', '')}`}
    />
  );
}

/** The status pictures by their asset names (the read mark is the template bubble's). */
export const statusIconViews = Object.fromEntries(
  Object.values(StatusIcons)
    .filter((name) => name !== StatusIcons.read)
    .map((name) => [
      name,
      ({ props }: { props?: { size?: number } }) => <StatusIcon name={name} size={props?.size ?? 14} />,
    ]),
);
