import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { CountryModal } from './CountryModal';

const ignore = () => undefined;

/**
 * The picker as a route of its own: shown for as long as the route is, and closed (by its
 * close mark, the back key or a choice) by going back. No screen of the app opens it, so a
 * choice reports to nobody.
 */
export function CountryModalScreen() {
  const navigation = useNavigation();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <CountryModal
      show
      onCloseModal={close}
      onCloseOutside={close}
      getCountries={ignore}
      getCitiesList={ignore}
    />
  );
}
