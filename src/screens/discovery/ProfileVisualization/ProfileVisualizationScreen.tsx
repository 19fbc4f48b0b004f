/*
 * Reads the signed-in member's record from the store and hands the same record to the profile body
 * and to the sections below it, inside one scroll view. The header stays outside the scroller, so
 * it remains in place while the content moves, and its arrow goes back in the stack.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { MyProfileSections } from '../ProfileSections/ProfileSections';
import { ProfileView } from '../ProfileView/ProfileView';

/** The member's own profile as other members see it, drawn from the store's record. */
export function ProfileVisualizationScreen({
  navigation,
}: MainStackScreenProps<'profileVisualization'>) {
  // Selecting from the store redraws both parts together when the record is replaced.
  const userData = useAppSelector((state) => state.user.userData);
  return (
    <View style={styles.root} testID="profileVisualization.screen">
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('header_my_profile')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView testID="profileVisualization.scroll">
        <ProfileView user={userData} isFromFavorite />
        <MyProfileSections user={userData} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
