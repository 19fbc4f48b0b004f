/** A button of a system alert. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type NoticeOptions = {
  /** The system toast's long duration (Android); ignored by drawn toasts with a `duration`. */
  long?: boolean;
  /** A red drawn toast, for errors. */
  danger?: boolean;
  /** Milliseconds on screen of a drawn toast; giving it draws the toast instead of the system one. */
  duration?: number;
  /** Where a drawn toast sits; bottom when left out. */
  position?: 'bottom' | 'center' | 'top';
  /** The alert's title on iOS; empty when left out. */
  title?: string;
};

export type AlertOptions = { cancelable?: boolean };

export interface Notices {
  /** A short notice: a toast on Android, an alert on iOS, a drawn toast in the browser. */
  notify(message: string, options?: NoticeOptions): void;
  /** A system alert with buttons (an alert drawn in the page in the browser). */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
