export type AlertButton = {
  text: string;
  /** A "cancel" button stands on the left and only closes the alert. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
};

export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };
