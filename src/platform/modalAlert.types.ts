export type ModalAlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ModalAlertOptions = {
  /** Whether a tap outside the alert closes it. Off unless asked for. */
  cancelable?: boolean;
};
