import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function RegisterScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Бүртгүүлэх" />;
}

export function ForgetPasswordScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Нууц үг сэргээх" />;
}
