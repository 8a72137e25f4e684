import type { Keyed } from '../../../kit/controller';

/** The code screen's controller by its registry key: the splash drops it without loading the screen. */
export const SIGN_UP_OTP_CONTROLLER_KEY: Keyed<unknown> = {
  typeName: 'SignUpOtpController',
  prototype: undefined,
};
