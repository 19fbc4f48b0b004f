/*
 * Builds a screen component for a given information page: a titled back header above a web view.
 * The address follows the language id in the store, so a language change gives the web view a new
 * one. Call the factory once per route, outside rendering, because each call returns a new
 * component type and React would remount the page.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { browser } from '../../../platform/browser';
import { ServicePage } from '../../../platform/webView';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { BackHeader } from '../BackHeader/BackHeader';
import { infoPageAddress, INFO_PAGES, linkDecision, type InfoPageRoute } from './infoPages';

/** One information page of the service under the back header, in the member's language. */
export function createInfoPageScreen(route: InfoPageRoute): ComponentType {
  function InfoPageScreen() {
    const navigation = useNavigation();
    const languageId = useAppSelector((state) => state.language.languageId);
    // Only "load" returns true. For an outside https link the browser is opened and false keeps
    // the current page in place; a failure to open it is swallowed.
    const shouldLoad = (url: string) => {
      const decision = linkDecision(url);
      if (decision === 'browser') void browser.openURL(url).catch(() => undefined);
      return decision === 'load';
    };
    return (
      <View style={styles.screen} testID={`infoPage.${route}`}>
        <BackHeader title={translate(INFO_PAGES[route].title)} onLeft={() => navigation.goBack()} />
        <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
          <ServicePage
            testID={`infoPage.${route}.page`}
            uri={infoPageAddress(route, languageId)}
            shouldLoad={shouldLoad}
          />
        </SafeAreaView>
      </View>
    );
  }
  InfoPageScreen.displayName = `InfoPage(${route})`;
  return InfoPageScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
