// Register and ForgetPassword run the same flow; these are all the ways they differ.
export type PasswordSetupVariant = {
  passwordReset: boolean;
  buttonTitle: string;
  passwordPlaceholder: string;
  repeatPlaceholder: string;
};

export const REGISTER_VARIANT: PasswordSetupVariant = {
  passwordReset: false,
  buttonTitle: 'Бүртгүүлэх',
  passwordPlaceholder: 'Нууц үг',
  repeatPlaceholder: 'Нууц үг давтах',
};

export const FORGET_PASSWORD_VARIANT: PasswordSetupVariant = {
  passwordReset: true,
  buttonTitle: 'Нууц үг сэргээх',
  passwordPlaceholder: 'Шинэ нууц үг',
  repeatPlaceholder: 'Шинэ нууц үг давтах',
};
