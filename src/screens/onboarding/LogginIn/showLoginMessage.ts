import { Alert, Platform } from 'react-native';

import { toasts } from '../../../platform/toast';

/** The log-in form's short messages: the system's long toast on Android, an alert on iOS. */
export function showLoginMessage(message: string): void {
  if (Platform.OS === 'ios') Alert.alert('Error', message);
  else toasts.showSystem(message, true);
}
