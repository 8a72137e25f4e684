import type { WebSocketService } from './web_socket_service';
import { StoreKeys } from '../config/store_keys';
import { navigation } from '../kit/navigation';
import { onReload, requestReload } from '../kit/reload_channel';
import { SessionModel } from '../modules/home/models/session_model';
import { UserSignUpModel } from '../modules/sign_up/models/user_sign_up_model';
import { Routes } from '../routes/app_routes';
import { platform } from '../../platform/services';

let leaving: Promise<void> | undefined;

/**
 * `reset` empties a sign-in form at every sign-out, until the returned function is called:
 * subscribe in the init step, call it in the close step. The form may lie under the screen that
 * signs out and come back into view, so it must not keep what was typed, a password least of all.
 */
export function onSignOut(reset: () => void): () => void {
  return onReload('signInForms', reset);
}

/** Empties every sign-in form still on the stack, at once; one that fails stops no other. */
export function clearSignInForms(): void {
  void requestReload('signInForms');
}

/**
 * Ends the session on this device: the session records and their tokens, an unfinished sign-up
 * (its password included), the address-book flag, what a sign-in form still holds; then "/login"
 * alone. Calls while one runs join it.
 */
export function signOutLocally(socket?: WebSocketService): Promise<void> {
  leaving ??= (async () => {
    try {
      await new SessionModel().load().remove();

      await new UserSignUpModel().remove().catch(() => {});
      socket?.disconnectSocket();
      clearSignInForms();
      await platform('keyValueStore')
        .remove(StoreKeys.isReadContactGranted)
        .catch(() => {});
      void navigation.offAllNamed(Routes.LOGIN);
    } finally {
      leaving = undefined;
    }
  })();
  return leaving;
}

/**
 * The server refused the stored user's token: sign out here, unless that token is no longer the
 * session's (a late reply after a sign-out, or a login still being set up, which is not a session
 * yet).
 */
export function onUserTokenRejected(token: string, socket?: WebSocketService): void {
  if (!SessionModel.isSessionValid()) return;
  if (new SessionModel().load().getUserLoginModel().token !== token) return;
  void signOutLocally(socket);
}
