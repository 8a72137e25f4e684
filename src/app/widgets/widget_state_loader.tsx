import type { ReactNode } from 'react';

import { LoadState } from './paged_list';
import { loadingLayoutState } from './placeholders';

/**
 * The view for a list's load state: loading ring, the content, the error view or the empty view
 * (also for any value that is not a `LoadState`).
 */
export function createWidgetStateLoader(
  content: ReactNode,
  emptyView: ReactNode,
  errorView: ReactNode,
  state: number,
): ReactNode {
  switch (state) {
    case LoadState.loading:
      return loadingLayoutState();
    case LoadState.content:
      return content;
    case LoadState.error:
      return errorView;
    default:
      return emptyView;
  }
}
