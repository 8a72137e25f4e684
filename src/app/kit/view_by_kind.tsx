import { createElement } from 'react';
import { viewOf } from './view_registry';

/** Draws the view registered under `kind`, or nothing. */
export function ViewByKind({ kind, props, rid }: { kind: string; props: unknown; rid: string }) {
  const view = viewOf(kind);
  return view ? createElement(view, { props, rid }) : null;
}
