import { texts } from '../../texts';

// Register and ForgetPassword run the same flow; these are all the ways they differ.
export type PasswordSetupVariant = {
  passwordReset: boolean;
  buttonTitle: string;
  passwordPlaceholder: string;
  repeatPlaceholder: string;
};

export const REGISTER_VARIANT: PasswordSetupVariant = {
  passwordReset: false,
  ...texts.auth.registerSetup,
};

export const FORGET_PASSWORD_VARIANT: PasswordSetupVariant = {
  passwordReset: true,
  ...texts.auth.resetSetup,
};
