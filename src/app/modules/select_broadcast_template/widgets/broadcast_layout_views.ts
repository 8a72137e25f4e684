import { registerViews } from '../../../kit/view_registry';
import { READ_ICON } from './broadcast_layout';
import { ReadMarkPicture } from './template_pictures';

/** The read mark a bubble's time shows by its picture's name (next to the message status pictures). */
export const broadcastLayoutViews = {
  [READ_ICON]: ({ props }: { props: { size: number } }) => ReadMarkPicture({ size: props.size }),
};

export function registerBroadcastLayoutViews(): void {
  registerViews(broadcastLayoutViews);
}
