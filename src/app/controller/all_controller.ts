import { Controller } from '../kit/controller';
import { settings } from '../config/settings';
import { setStoreErrorHandler } from '../models/base_model';
import { setUserTokenRejectedHandler } from '../providers/base_provider';
import { GooglePayService } from '../services/google_pay_service';
import { onUserTokenRejected } from '../services/sign_out';
import { WebSocketService } from '../services/web_socket_service';
import { platform } from '../../platform/services';

export { WebSocketService, type WebsocketHandler } from '../services/web_socket_service';

/** The one app-wide controller: what screens share, error reporting and its set-up. */
export class AllController extends Controller {
  static readonly typeName = 'AllController';

  readonly developerIds: string[];
  readonly webSocketService = new WebSocketService();
  /** Input handed from one screen to the next, by the target's route name. */
  readonly routeArguments = new Map<string, unknown>();
  readonly googlePayService: GooglePayService;

  constructor(developerIds: string[] = settings.developerIds) {
    super();
    this.developerIds = [...developerIds];
    this.googlePayService = new GooglePayService(platform('purchases'));
  }

  onInit(): void {
    // Purchase updates are heard for the whole run, so none is missed while no billing screen is open.
    this.googlePayService.listen();
    // A stored entry that does not read is dropped where it is read; the report comes here.
    setStoreErrorHandler((error, reason) =>
      this.recordError(error, error instanceof Error ? error.stack : undefined, reason),
    );
    // A dead session signs out from whichever screen met it.
    setUserTokenRejectedHandler((token) => onUserTokenRejected(token, this.webSocketService));
  }

  isDeveloperAccount(id: number | string | undefined | null): boolean {
    if (id === undefined || id === null) return false;
    return this.developerIds.includes(String(id));
  }

  recordError(
    error: unknown,
    stack?: string,
    reason?: string,
    information: unknown[] = [],
    printDetails?: boolean,
    fatal = false,
  ): void {
    const firebase = platform('firebase');
    // Errors before the splash screen set crash reporting up are dropped.
    if (!firebase.isInitialized()) return;
    void firebase.recordError({ error, stack, reason, information, printDetails, fatal }).catch(() => {});
  }

  async initFirebase(): Promise<void> {
    const app = platform('appInfo');
    const version = await app.version();
    const parameters = { platform: app.os() === 'android' ? 'android' : 'ios', version };
    const firebase = platform('firebase');
    await firebase.initializeApp();
    firebase.setFrameworkErrorHook(true);
    void firebase.setAnalyticsCollectionEnabled(true).catch(() => {});
    void firebase.logScreenView().catch(() => {});
    void firebase.setDefaultEventParameters(parameters).catch(() => {});
  }

  onClose(): void {
    setStoreErrorHandler(undefined);
    setUserTokenRejectedHandler(undefined);
    this.webSocketService.dispose();
    this.routeArguments.clear();
    this.googlePayService.dispose();
  }
}
