import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { localLabel } from '../../../i18n/localLabels';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { VISIT_TILES, type VisitCounts } from './activityTabs';

const TILE_COLORS = ['#3A91F9', '#2C4970', '#F35A78', '#15253B'] as const;

/**
 * The four visit counters over the visits list, then a thin line. The periods come from the
 * app's own fixed table, not the service's catalogue, so they read the same whatever the
 * service serves.
 */
export function VisitTiles({ counts }: { counts: VisitCounts }) {
  const width = resize(Dimensions.get('window').width / 4 - 20);
  return (
    <View testID="profileVisits.counts">
      <View style={styles.row}>
        {VISIT_TILES.map(([field, label], i) => (
          <View
            key={field}
            testID={`profileVisits.count.${field}`}
            style={[styles.tile, { width, backgroundColor: TILE_COLORS[i] }]}
          >
            <Text style={styles.small}>{translate('visits')}</Text>
            <Text style={styles.small}>{localLabel(label)}</Text>
            <Text testID={`profileVisits.count.${field}.value`} style={styles.count}>
              {`${counts[field]} `}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: resize(10) },
  tile: {
    height: resize(68, 'h'),
    margin: 3,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A period that takes two lines on a narrow phone stays centred in its tile.
  small: {
    color: colors.white,
    fontFamily: fonts.notoRegular,
    fontSize: resize(10),
    textAlign: 'center',
    paddingHorizontal: 2,
  },
  count: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(16) },
  divider: { height: 1, backgroundColor: colors.rangelineGray, marginVertical: resize(8) },
});
