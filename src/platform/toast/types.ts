export type ToastOptions = {
  /** Milliseconds on screen. */
  duration: number;
  position: 'center' | 'bottom' | 'top';
  /** Red background for errors. */
  danger?: boolean;
};

export interface Toasts {
  /** The system toast on Android; an equivalent drawn toast elsewhere. */
  showSystem(text: string, long: boolean): void;
  /** A drawn toast (needs the toast root in the tree). */
  show(text: string, options: ToastOptions): void;
}
