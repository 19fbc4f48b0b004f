// What the browser preview has on screen: the newest toast and the queue of alerts. React
// Native Web draws no system alert or toast, so the page draws these itself (WebNoticeLayer).
import {
  toastDuration,
  type AlertButton,
  type AlertOptions,
  type Notices,
  type ToastOptions,
  type ToastPosition,
} from './types';

export type DrawnToast = {
  id: number;
  message: string;
  danger: boolean;
  position: ToastPosition;
  offset: { x: number; y: number };
};

export type DrawnAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
};

export type DrawnState = { toast: DrawnToast | null; alerts: readonly DrawnAlert[] };

/** Points between a toast and the edge it sits at when no offset is given. */
const EDGE_GAP = 20;

let state: DrawnState = { toast: null, alerts: [] };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(next: DrawnState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const drawnNotices = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  current: (): DrawnState => state,

  /** A new toast takes the place of the one showing, as system toasts do. */
  showToast(message: string, options: ToastOptions = {}): void {
    if (toastTimer !== null) clearTimeout(toastTimer);
    const toast: DrawnToast = {
      id: nextId++,
      message,
      danger: options.danger === true,
      position: options.position ?? 'bottom',
      offset: { x: options.offset?.x ?? 0, y: options.offset?.y ?? EDGE_GAP },
    };
    set({ ...state, toast });
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (state.toast?.id === toast.id) set({ ...state, toast: null });
    }, toastDuration(options));
  },

  /** Alerts wait their turn: the first one shows until one of its buttons is pressed. */
  showAlert(title: string, message = '', buttons: AlertButton[] = [], _options?: AlertOptions) {
    const alert: DrawnAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
    };
    set({ ...state, alerts: [...state.alerts, alert] });
  },

  press(alertId: number, index: number): void {
    const alert = state.alerts.find((candidate) => candidate.id === alertId);
    if (!alert) return;
    set({ ...state, alerts: state.alerts.filter((candidate) => candidate !== alert) });
    alert.buttons[index]?.onPress?.();
  },
};

export const browserNotices: Notices = {
  // No system toast and no reason for an alert in the page: a notice is a drawn toast.
  notify: (message, options = {}) => {
    drawnNotices.showToast(message, options);
    options.onDismiss?.();
  },
  toast: (message, options) => drawnNotices.showToast(message, options),
  alert: (title, message, buttons, options) =>
    drawnNotices.showAlert(title, message, buttons, options),
};
