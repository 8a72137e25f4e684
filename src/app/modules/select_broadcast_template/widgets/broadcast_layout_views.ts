import { createElement } from 'react';

import { registerViews } from '../../../kit/view_registry';
import { BROADCAST_LAYOUT_VIEW, READ_ICON, type BroadcastLayout } from './broadcast_layout';
import { BroadcastLayoutView } from './broadcast_layout_view';
import { ReadMarkPicture } from './template_pictures';

/**
 * What is still drawn by kind: a conversation's template bubble, and the read mark a bubble's time
 * shows by its picture's name (next to the message status pictures).
 */
export const broadcastLayoutViews = {
  [BROADCAST_LAYOUT_VIEW]: ({ props }: { props: { layout: BroadcastLayout } }) =>
    createElement(BroadcastLayoutView, { layout: props.layout }),
  [READ_ICON]: ({ props }: { props: { size: number } }) => ReadMarkPicture({ size: props.size }),
};

export function registerBroadcastLayoutViews(): void {
  registerViews(broadcastLayoutViews);
}
