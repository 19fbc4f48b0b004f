import { Alert } from 'react-native';

/** A notice of the photo step: iOS has no toast, so an alert titled "Error". */
export function showStepNotice(text: string): void {
  Alert.alert('Error', text);
}
