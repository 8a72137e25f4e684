import type { Pieces } from './screens/deferred_screens';

export type PieceName = keyof Pieces;
export type PieceModules<K extends PieceName> = ReturnType<Pieces[K]>;

const deferred = () => import('./screens/deferred_screens');

/** Fetches the deferred chunk (once) without running any of its pieces. */
export function fetchDeferredChunk(): Promise<void> {
  return deferred().then(() => undefined);
}

/** The modules of one piece of the deferred chunk, run on first use (later calls share them). */
export function deferredPiece<K extends PieceName>(piece: K): Promise<PieceModules<K>> {
  return deferred().then((m) => m.pieces[piece]() as PieceModules<K>);
}

/** Every piece, in the order the background load runs them: what a new user opens first leads. */
export async function pieceNames(): Promise<PieceName[]> {
  return Object.keys((await deferred()).pieces) as PieceName[];
}
