import type { ReactNode } from 'react';

import { loadingLayoutState } from './placeholders';

/** The list load states an owner keeps; any other value draws the empty view. */
export const ListLoadState = {
  LOADING: 0,
  CONTENT: 1,
  ERROR: 2,
  EMPTY: 3,
} as const;

/** The view for a list's load state: loading ring, the content, the error view or the empty view. */
export function createWidgetStateLoader(
  content: ReactNode,
  emptyView: ReactNode,
  errorView: ReactNode,
  state: number,
): ReactNode {
  switch (state) {
    case ListLoadState.LOADING:
      return loadingLayoutState();
    case ListLoadState.CONTENT:
      return content;
    case ListLoadState.ERROR:
      return errorView;
    default:
      return emptyView;
  }
}
