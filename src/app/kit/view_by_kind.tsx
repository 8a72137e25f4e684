import { createElement, useEffect, useState } from 'react';
import { loadView, viewOf } from './view_registry';

/** Draws the view registered under `kind`, or nothing; a lazy view draws once it has arrived. */
export function ViewByKind({ kind, props, rid }: { kind: string; props: unknown; rid: string }) {
  const view = viewOf(kind);
  const [, setLoaded] = useState<string>();
  useEffect(() => {
    if (viewOf(kind)) return;
    let live = true;
    void loadView(kind).then((loaded) => {
      if (live && loaded) setLoaded(kind);
    });
    return () => {
      live = false;
    };
  }, [kind]);
  return view ? createElement(view, { props, rid }) : null;
}
