import type { ComponentType } from 'react';

/**
 * Views that controllers name by kind (overlay bodies, dialog contents), so a controller can show
 * one without importing React.
 */
const views = new Map<string, ComponentType<{ props: any; rid: string }>>();

export function registerView<P>(kind: string, view: ComponentType<{ props: P; rid: string }>): void {
  views.set(kind, view as ComponentType<{ props: any; rid: string }>);
}

export function viewOf(kind: string): ComponentType<{ props: any; rid: string }> | undefined {
  return views.get(kind);
}

/** A view given by kind and props, e.g. the form inside an alert. */
export interface ViewSpec<P = unknown> {
  kind: string;
  props?: P;
}
