/*
 * Draws a member's answers as tables, each row a bold title followed by its cells. Each exported
 * component takes the answers out of the user record, has a row builder turn them into rows in the
 * store's language, and passes those to the shared `Table`. The ideal couple table adds an age row
 * of its own, which also needs the logged-in member. No answer is interpreted here: the builders
 * decide the texts and which cells are marked as a mismatch.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { languageCode } from '../../../services/language';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import type { ProfileViewRecord } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import {
  aboutMeRows,
  ageRangeCell,
  answersOf,
  idealCouplePersonalityRows,
  idealCoupleRows,
  moreAboutMeRows,
  personalityRows,
  type AnswerCell,
  type AnswerRow,
} from './answerTables';

/**
 * `testID` is also the prefix for the ids of the rows and cells inside.
 */
type TableProps = { user?: ProfileViewRecord | null; testID?: string };

/**
 * Cells carry no key of their own, so their position serves as one; they hold no state that could
 * end up on the wrong cell.
 */
function Row({ row, testID }: { row: AnswerRow; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, styles.title]}>{row.title}</Text>
      {row.cells.map((cell, i) => (
        <CellText key={i} cell={cell} testID={`${testID}.cell`} />
      ))}
    </View>
  );
}

/**
 * A mismatch shows in two ways: the pink colour for the member and the ".mismatch" ending of the
 * id, by which such cells can be found. The inline colour comes last and so replaces the one in
 * `styles.cell`.
 */
function CellText({ cell, testID }: { cell: AnswerCell; testID: string }) {
  return (
    <Text
      testID={cell.mismatch ? `${testID}.mismatch` : testID}
      style={[styles.cell, { color: cell.mismatch ? colors.pink : colors.txtCyan }]}
    >
      {cell.text}
    </Text>
  );
}

/**
 * `row.key` has to be unique within a table. The rows share one `testID`, so a lookup by it can
 * find several.
 */
function Table({ rows, testID }: { rows: AnswerRow[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <Row key={row.key} row={row} testID={`${testID}.row`} />
      ))}
    </View>
  );
}

// The tables follow the language in the store, so a change of language redraws them at once.
const useLang = () => languageCode(useAppSelector((state) => state.language.languageId));

/**
 * `useLang` is a hook called inside the argument list; that is fine as long as it runs on every
 * render, with no condition around it.
 */
export function AboutMeAnswers({ user, testID = 'aboutMeAnswers' }: TableProps) {
  return <Table rows={aboutMeRows(answersOf(user), useLang())} testID={testID} />;
}

export function MoreAboutMeAnswers({ user, testID = 'moreAboutMeAnswers' }: TableProps) {
  return <Table rows={moreAboutMeRows(answersOf(user), useLang())} testID={testID} />;
}

export function PersonalityAnswers({ user, testID = 'personalityAnswers' }: TableProps) {
  return <Table rows={personalityRows(answersOf(user), useLang())} testID={testID} />;
}

export function IdealCouplePersonalityAnswers({
  user,
  testID = 'idealCouplePersonalityAnswers',
}: TableProps) {
  return <Table rows={idealCouplePersonalityRows(answersOf(user), useLang())} testID={testID} />;
}

/**
 * The age row is drawn apart, above the others, because its cell is made from both the shown user
 * and the logged-in member, while the other rows come from the answers alone.
 */
export function IdealCoupleAnswers({ user, testID = 'idealCoupleAnswers' }: TableProps) {
  const lang = useLang();
  const loggedUser = useAppSelector((state) => state.user.userData);
  const age: AnswerRow = {
    key: 'age',
    title: translate('registry_range_text'),
    cells: [ageRangeCell(user, loggedUser, translate('years_old_my_profile'))],
  };
  return (
    <View testID={testID}>
      <Row row={age} testID={`${testID}.age`} />
      <Table rows={idealCoupleRows(answersOf(user), lang)} testID={`${testID}.rows`} />
    </View>
  );
}

/**
 * The title and the cells share `flex: 1`, so a row with two cells splits into three equal
 * columns.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
    paddingVertical: resize(8),
    paddingHorizontal: resize(12),
    backgroundColor: colors.white,
  },
  cell: {
    flex: 1,
    fontSize: resize(13),
    fontFamily: fonts.notoRegular,
    color: colors.txtCyan,
    paddingRight: resize(6),
  },
  title: { fontFamily: fonts.notoBold },
});
