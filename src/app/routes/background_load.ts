import { inIdleSlot, runInIdleSlots } from '../kit/idle';
import { navigation } from '../kit/navigation';
import { preloadViews } from '../kit/view_registry';
import { deferredPiece, fetchDeferredChunk, pieceNames } from './deferred';

/**
 * Loads what start-up left out, so opening home, a tab or a sheet later waits on neither the
 * network nor a long compile: the deferred chunk, then each of its pieces, each step in an idle
 * moment of its own, so a tap or a key on the first screen is answered in between. Last come the
 * routes and views themselves, quick by then as their modules have run.
 */
export async function loadLaterScreensWhenIdle(): Promise<void> {
  try {
    await inIdleSlot(fetchDeferredChunk);
  } catch (error) {
    // Each screen fetches it again when it is opened.
    console.warn('Could not fetch the later screens', error);
    return;
  }
  const pieces = await pieceNames();
  await runInIdleSlots(pieces.map((piece) => () => deferredPiece(piece)));
  const lazyRoutes = navigation
    .pageRoutes()
    .filter((r) => r.load)
    .map((r) => r.name);
  await runInIdleSlots([() => navigation.preload(lazyRoutes), () => preloadViews()]);
}
