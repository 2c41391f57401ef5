/** Native alerts need no host view; the browser twin draws its dialog here. */
export function ModalAlertHost(): React.JSX.Element | null {
  return null;
}
