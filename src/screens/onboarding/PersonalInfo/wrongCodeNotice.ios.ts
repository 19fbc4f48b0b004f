import { Alert } from 'react-native';

/**
 * Tells the member the code was wrong. On iOS an alert that cannot be dismissed otherwise; its
 * one button opens the dialog again.
 */
export function tellWrongCode(text: string, reopenDialog: () => void): void {
  Alert.alert('Error', text, [{ text: 'Accept', onPress: reopenDialog }], { cancelable: false });
}
