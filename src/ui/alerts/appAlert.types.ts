/** One button of an alert; a press closes the alert and then runs `onPress`. */
export interface AppAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert as the app asks for it. */
export interface AppAlert {
  title: string;
  message?: string;
  buttons: AppAlertButton[];
  /** Whether a tap beside the dialog closes it (no button runs). */
  cancelable: boolean;
}
