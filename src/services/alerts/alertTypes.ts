export interface AppAlertButton {
  text: string;
  /** "cancel" for the button that backs out, "destructive" for one that deletes or leaves. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AppAlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AppAlertButton[];
}
