import { customColors } from './custom_colors';

/** How a screen wants the system bars drawn. */
export interface OverlayStyle {
  /** Painted behind the status bar (the app draws edge to edge, so this is the top inset's fill). */
  statusBarColor: string;
  /** Icon colour of the status bar; 'dark' means dark icons (expo-status-bar's `style`). */
  statusBarStyle: 'dark' | 'light';
  navigationBarStyle: 'dark' | 'light';
}

export function getOverlayStyle(color: string = customColors.backgroundColor): OverlayStyle {
  return { statusBarColor: color, statusBarStyle: 'dark', navigationBarStyle: 'dark' };
}
