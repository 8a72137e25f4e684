import type { Controller } from '../kit/controller';
import { registry } from '../kit/registry';
import { AllController } from './all_controller';

/** Starts another screen's reload without waiting; its failure goes to the app's error handler. */
export function startReload(controller: Controller): void {
  try {
    void Promise.resolve(controller.onReady()).catch(recordError);
  } catch (error) {
    recordError(error);
  }
}

function recordError(error: unknown): void {
  registry.find(AllController)?.recordError(error);
}
