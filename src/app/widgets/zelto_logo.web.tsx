import { LogoMark } from './zelto_logo_mark';

// Plain inline SVG in the browser: no vector library and no picture to decode on the splash's
// very first frame.
const parts = { Svg: 'svg', Rect: 'rect', Path: 'path' } as const;
const label = { role: 'img', 'aria-label': 'Zelto' };

/** The product mark: a rounded square with a speech-bubble "Z". */
export function ZeltoLogo({ size = 72 }: { size?: number }) {
  return <LogoMark size={size} parts={parts} label={label} />;
}
