import { customColors } from '../styles/custom_colors';

/** The product mark's drawing, shared by the phone's vector view and the browser's picture. */
export const logoMark = {
  viewBox: '0 0 64 64',
  square: { x: 2, y: 2, size: 60, radius: 16, fill: customColors.mainColor },
  letter: { d: 'M20 20h24v5L27 39h17v5H20v-5l17-14H20z', fill: '#FFFFFF' },
  tail: { d: 'M44 48l6 6v-8z', fill: customColors.mainColor },
} as const;
