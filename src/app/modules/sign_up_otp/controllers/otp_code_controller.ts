import { Controller } from '../../../kit/controller';
import { rx } from '../../../kit/rx';
import { printDuration } from '../../../utils/duration';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { SubmitOnce } from '../../../utils/submit_once';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

export const CODE_LENGTH = 6;
export const BASE_COUNTDOWN_SECONDS = 30;
/** Each countdown that ran out makes the next one this much longer. */
export const COUNTDOWN_STEP_SECONDS = 15;
export const RESEND_CODE_TEXT = 'Resend code ';

/** The time part of the resend label: "(30s)", "(1m:15s)"; nothing once the count is 0. */
export function countdownText(seconds: number): string {
  return seconds > 0 ? `(${printDuration(seconds * 1000)})` : '';
}

export interface OtpCodeOptions {
  /** Length of one countdown step in ms; tests shorten it. */
  tickMs?: number;
}

/**
 * The six-box code input, the resend countdown and the error display shared by the e-mail code
 * screen and the password-recovery code screen. Subclasses say how a code is requested and checked.
 */
export abstract class OtpCodeController extends Controller {
  readonly codeInputs: GeneralTextInputController[] = [];
  readonly canSubmit = rx(false);
  readonly noError = rx(true);
  readonly errorText = rx('');
  readonly countdown = rx(BASE_COUNTDOWN_SECONDS);
  readonly submitOnce = new SubmitOnce();
  extraSeconds = 0;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  private readonly tickMs: number;
  private unlisten: (() => void)[] = [];

  constructor(options: OtpCodeOptions = {}) {
    super();
    this.tickMs = options.tickMs ?? 1000;
  }

  /** Asks the server for a new code; false with the reason in `errorMessage`. */
  protected abstract requestCode(): Promise<boolean>;
  /** The server client's text of its last failure. */
  protected abstract get errorMessage(): string;
  /** Checks the typed code with the server and goes on (the subclass's own steps). */
  protected abstract submitCode(): Promise<void>;

  /** "Submit": a tap while a check is out does nothing. */
  async onSubmitCode(): Promise<void> {
    await this.submitOnce.run(() => this.submitCode());
  }

  /** The action key of a box (Enter in the browser): "Submit", while it is enabled. */
  onCodeSubmitted(): void {
    if (this.canSubmit.peek()) void this.onSubmitCode();
  }

  onInit(): void {
    this.wireBoxes();
    // The code is what the screen is for: its first box takes the keyboard as the screen shows.
    this.codeInputs[0]?.focusNode.requestFocus();
    this.startCountDown();
  }

  onClose(): void {
    this.unlisten.forEach((off) => off());
    this.unlisten = [];
    this.codeInputs.forEach((input) => input.dispose());
    this.codeInputs.length = 0;
    this.stopTimer();
  }

  protected wireBoxes(): void {
    for (let i = 0; i < CODE_LENGTH; i++) {
      const input = new GeneralTextInputController();
      this.unlisten.push(input.addListener(() => this.onNumberInputEnter(i, input)));
      this.codeInputs.push(input);
    }
  }

  get resendLabel(): string {
    return RESEND_CODE_TEXT + countdownText(this.countdown.peek());
  }

  startCountDown(): void {
    // A timer still alive at 0 is dropped without adding to extraSeconds.
    this.stopTimer();
    this.countdown.value = this.extraSeconds + BASE_COUNTDOWN_SECONDS;
    this.countdownTimer = setInterval(() => this.tick(), this.tickMs);
  }

  private tick(): void {
    const left = this.countdown.peek();
    if (left !== 0) {
      this.countdown.value = left - 1;
      return;
    }
    this.extraSeconds += COUNTDOWN_STEP_SECONDS;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  onNumberInputEnter(index: number, input: GeneralTextInputController): void {
    this.canSubmit.value = this.validateNumberInput();
    if (input.text.peek().trim() === '') return;
    this.codeInputs[index + 1]?.focusNode.requestFocus();
  }

  onNumberInputDelete(index: number, input: GeneralTextInputController): void {
    input.clear();
    if (index > 0) this.codeInputs[index - 1]?.focusNode.requestFocus();
  }

  /**
   * A key event in box `index`. Backspace is ours (acted on at key-down, repeats swallowed so that
   * holding it steps back only once), and so is a digit typed into a filled box: it takes the old
   * digit's place, which the one-character field would refuse. Every other key is left to the
   * field, so typing on a hardware keyboard still works. Answers whether the event was handled.
   */
  onNumberInputKey(index: number, key: string, isRepeat = false): boolean {
    const input = this.codeInputs[index];
    if (key === 'Backspace') {
      if (!isRepeat && input) this.onNumberInputDelete(index, input);
      return true;
    }
    if (!input || !/^\d$/.test(key) || input.text.peek() === '') return false;
    // The box's listener moves the focus on; the same digit again changes nothing, so move here.
    if (input.text.peek() === key) this.onNumberInputEnter(index, input);
    else input.setText(key);
    return true;
  }

  validateNumberInput(): boolean {
    if (this.codeInputs.length < CODE_LENGTH) return false;
    return this.codeInputs.every((input) => input.text.peek().trim().length > 0);
  }

  /** The six digits in box order, or nothing while a box is blank. */
  protected typedCode(): string | undefined {
    if (!this.validateNumberInput()) return undefined;
    return this.codeInputs.map((input) => input.text.peek()).join('');
  }

  async onResendCode(): Promise<void> {
    if (this.countdown.peek() > 0) return;
    const loading = DialogLoading.show();
    const requested = await this.requestCode();
    await loading.hide();
    if (!requested) {
      await CustomAlertDialog.info('Error Resend', this.errorMessage).show();
      return;
    }
    this.startCountDown();
    this.noError.value = true;
    this.codeInputs.forEach((input) => input.clear());
  }

  /** After a failed check: red borders and the server's text under the boxes. */
  protected showCheckFailed(): void {
    this.noError.value = false;
    this.errorText.value = this.errorMessage;
  }
}
