import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { drawnNotices, type DrawnAlert, type DrawnToast } from './drawnNotices';

// Above React Native Web's modals, which are fixed layers appended to the body without a
// z-index: a toast about a wrong code must show over the open code dialog.
const LAYER_Z_INDEX = 10000;

/** Room a toast leaves at each side of the screen. */
const TOAST_MARGIN = 24;

function ToastView({ toast }: { toast: DrawnToast }) {
  const edge =
    toast.position === 'center'
      ? styles.middle
      : toast.position === 'top'
        ? { top: toast.offset.y }
        : { bottom: toast.offset.y };
  return (
    // The offset across widens one side's margin by twice as much, which moves the middle by
    // the offset and keeps a long toast on the screen (it wraps instead).
    <View
      pointerEvents="none"
      style={[
        styles.toastRow,
        edge,
        {
          paddingLeft: TOAST_MARGIN + Math.max(0, 2 * toast.offset.x),
          paddingRight: TOAST_MARGIN + Math.max(0, -2 * toast.offset.x),
        },
      ]}
    >
      <View
        role="alert"
        testID="notice.toast"
        style={[styles.toast, toast.danger && styles.danger]}
      >
        <Text allowFontScaling={false} style={styles.toastText}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

function AlertView({ alert }: { alert: DrawnAlert }) {
  return (
    // A system alert takes every tap until one of its buttons is pressed.
    <View pointerEvents="auto" style={styles.backdrop}>
      <View role="alertdialog" aria-modal testID="notice.alert" style={styles.dialog}>
        {alert.title !== '' ? (
          <Text allowFontScaling={false} style={styles.title} testID="notice.alert.title">
            {alert.title}
          </Text>
        ) : null}
        {alert.message !== '' ? (
          <Text allowFontScaling={false} style={styles.message} testID="notice.alert.message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              testID={`notice.alert.button.${index}`}
              onPress={() => drawnNotices.press(alert.id, index)}
              style={styles.button}
            >
              <Text
                allowFontScaling={false}
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

let layerElement: HTMLElement | null = null;

/** The fixed layer of the body the notices are drawn in; made once, on first use. */
function noticeLayer(): HTMLElement {
  if (layerElement === null) {
    layerElement = document.createElement('div');
    layerElement.setAttribute('data-notice-layer', '');
    Object.assign(layerElement.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(LAYER_Z_INDEX),
      // Taps go through to the app; an open alert's backdrop takes them back.
      pointerEvents: 'none',
      display: 'flex',
    });
    document.body.appendChild(layerElement);
  }
  return layerElement;
}

/** The page's own layer with the toast and the first alert waiting, if any. */
export function WebNoticeLayer({ toast, alert }: { toast: DrawnToast | null; alert?: DrawnAlert }) {
  return createPortal(
    <View pointerEvents="box-none" style={styles.layer}>
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
      {alert ? <AlertView key={alert.id} alert={alert} /> : null}
    </View>,
    noticeLayer(),
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  toastRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  middle: { top: 0, bottom: 0, justifyContent: 'center' },
  toast: {
    maxWidth: 340,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  danger: { backgroundColor: '#d9534f' },
  toastText: { color: '#fff', fontSize: 15, textAlign: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingHorizontal: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 6,
    backgroundColor: '#fff',
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8', textTransform: 'uppercase' },
  destructive: { color: '#d32f2f' },
});
