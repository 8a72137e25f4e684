/*
 * Draws the template bubble's icons as SVG. Each one scales a fixed coordinate box to the
 * requested size, and later shapes paint over earlier ones, so the order of elements matters.
 * Where a colour can be passed it tints the main shape, while small details keep fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export { PenPicture } from '../../../utils/editable_whatsapp_text_format';

/* The template bubble's small pictures, drawn here rather than shipped as bitmaps. */

interface PictureProps {
  /**
   * Side of the square drawn. At 32, a 24-unit box is scaled by 4/3, so a radius of 4 becomes
   * about 5.3.
   */
  size: number;
  color?: string;
}

/** Two ticks: the read mark. */
export function ReadMarkPicture({ size, color = '#53BDEB' }: PictureProps) {
  // The second tick starts with only a short stub, so it seems to stand behind the first.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="read-mark">
      <Path d="M1.5 8.5l3 3 6-7" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Path d="M6.5 11.5l1 0.5 6-8" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CameraPicture({ size, color = '#FFFFFF' }: PictureProps) {
  // The inner circle repeats the body's colour over the dark one, leaving a ring 1.6 units wide as
  // the lens.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 4h8l1.5 2.5H21a1 1 0 011 1V19a1 1 0 01-1 1H3a1 1 0 01-1-1V7.5a1 1 0 011-1h3.5z"
        fill={color}
      />
      <Circle cx={12} cy={13} r={4} fill="#094744" />
      <Circle cx={12} cy={13} r={2.4} fill={color} />
    </Svg>
  );
}

export function DocumentPromptPicture({ size, color = '#FFFFFF' }: PictureProps) {
  // The second path fills the triangle at the cut corner and looks like a fold.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 2h9l5 5v14a1 1 0 01-1 1H5a1 1 0 01-1-1V3a1 1 0 011-1z" fill={color} />
      <Path d="M14 2v5h5" fill="#C4E1E1" />
      <Rect x={7} y={11} width={10} height={1.6} rx={0.8} fill="#094744" />
      <Rect x={7} y={15} width={7} height={1.6} rx={0.8} fill="#094744" />
    </Svg>
  );
}

export function VideoPromptPicture({ size, color = '#FFFFFF' }: PictureProps) {
  // The body ends at x = 16.5 and the lens starts at 17.5, which leaves a gap of one unit.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1.5} y={5} width={15} height={14} rx={2.5} fill={color} />
      <Path d="M17.5 10l5-3v10l-5-3z" fill={color} />
    </Svg>
  );
}

/** The picture of a document that cannot be previewed. */
export function GenericDocumentPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="generic-document-picture">
      <Path d="M18 6h30l16 16v50a2 2 0 01-2 2H18a2 2 0 01-2-2V8a2 2 0 012-2z" fill="#FEFEFE" />
      <Path d="M48 6v14a2 2 0 002 2h14z" fill="#C4E1E1" />
      <Rect x={24} y={34} width={32} height={4} rx={2} fill="#2E8E8A" />
      <Rect x={24} y={44} width={32} height={4} rx={2} fill="#2E8E8A" />
      <Rect x={24} y={54} width={20} height={4} rx={2} fill="#2E8E8A" />
    </Svg>
  );
}
