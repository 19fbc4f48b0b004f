/*
 * Shows a plan's type, monthly cost and total as label and value rows, then an optional note and a
 * button. The lines come from the caller's `plan` or, without one, from the fixed constants below.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { Text } from '../../Text/Text';
import { MainButton } from '../ModalButtons';
import type { LayoutProps, PlanSummaryModalProps } from '../modalProps';
import { Card, partStyles, Title } from '../parts';

/**
 * The label and value are the row's two children, so `space-between` sets them at opposite edges.
 */
function PlanRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The amounts are ready-made text and nothing computes them, so they must be changed together: 3 ×
 * 34.99 = 104.97.
 */
const THREE_MONTH_PREMIUM = {
  type: 'Plan PREMIUM',
  perMonth: '$ 34.99 por mes',
  total: '$ 104.97 por tres meses ',
};
/**
 * Belongs to the fixed plan only; a caller's own plan never shows it.
 */
const THREE_MONTH_NOTE = 'Le hemos enviado un correo con la información a detalle de su pago';

/** 3: the plan summary (its texts stand in the app, in Spanish), one button. */
export function PlanSummaryLayout({ p, id }: LayoutProps<PlanSummaryModalProps>) {
  // Both choices hang on `plan`: a `note` given without a plan is ignored, and a plan given
  // without a note shows no note line.
  const plan = p.plan ?? THREE_MONTH_PREMIUM;
  const note = p.plan ? p.note : THREE_MONTH_NOTE;
  return (
    <Card id={id}>
      <Title id={id} text={p.title} />
      <PlanRow label="Tipo de plan" value={plan.type} />
      <PlanRow label="Costo por mes" value={plan.perMonth} />
      <View style={styles.separator} />
      <PlanRow label="Total de plan" value={plan.total} />
      {note ? <Text style={partStyles.subtitle}>{note}</Text> : null}
      <MainButton testID={`${id}.button`} text={p.buttonText} onPress={p.onPress} />
    </Card>
  );
}

/**
 * The separator's height is a bare 1, not passed through `resize` like the font sizes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: resize(14), color: colors.textgray, fontFamily: fonts.notoRegular },
  value: { fontSize: resize(14), color: colors.black, fontFamily: fonts.notoBold },
  separator: { height: 1, backgroundColor: colors.bordergray },
});
