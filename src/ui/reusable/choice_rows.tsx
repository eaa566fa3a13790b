import {
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  useController,
} from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';

import { Labelled } from './form_text_field';
import { Icon } from './icons';

export type ChoiceRow = {
  /** What the row shows. */
  readonly text: string;
  /** What the form holds and sends when the row is chosen. */
  readonly value: string;
};

/**
 * A short fixed list shown as rows, each a circle and its text: a tap on a row chooses it; the
 * chosen row shows a dot and its text in bold.
 */
export function ChoiceRows<F extends FieldValues, N extends FieldPath<F>>({
  label,
  control,
  name,
  rows,
  defaultValue,
}: {
  label: string;
  control: Control<F>;
  name: N;
  rows: readonly ChoiceRow[];
  defaultValue: PathValue<F, N>;
}) {
  const { field } = useController({ control, name, defaultValue });
  return (
    <Labelled label={label}>
      {rows.map((row, index) => {
        const chosen = field.value === row.value;
        return (
          <Pressable
            key={row.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => field.onChange(row.value)}
            style={[styles.row, index > 0 && styles.rule]}
          >
            <View style={styles.circle}>{chosen ? <View style={styles.dot} /> : null}</View>
            <Text style={[styles.text, chosen && styles.chosen]}>{row.text}</Text>
          </Pressable>
        );
      })}
    </Labelled>
  );
}

/** One tick row bound to a true/false form value. */
export type TickRow<N> = { readonly text: string; readonly name: N };

/**
 * Rows that each flip a true/false value of the form, each a box and its text: a tap anywhere
 * on a row flips it; a ticked row shows a check mark and its text in bold.
 */
export function TickRows<F extends FieldValues, N extends FieldPath<F>>({
  label,
  control,
  rows,
}: {
  label: string;
  control: Control<F>;
  rows: readonly TickRow<N>[];
}) {
  return (
    <Labelled label={label}>
      {rows.map((row, index) => (
        <TickRowView key={row.name} control={control} row={row} ruled={index > 0} />
      ))}
    </Labelled>
  );
}

function TickRowView<F extends FieldValues, N extends FieldPath<F>>({
  control,
  row,
  ruled,
}: {
  control: Control<F>;
  row: TickRow<N>;
  ruled: boolean;
}) {
  const { field } = useController({ control, name: row.name });
  const ticked = field.value === true;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={row.text}
      onPress={() => field.onChange(!ticked)}
      style={[styles.row, ruled && styles.rule]}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Icon name="check" size={16} color={AppColors.onColor} /> : null}
      </View>
      <Text style={[styles.text, ticked && styles.chosen]}>{row.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.line },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.primary },
  text: { fontSize: 14, color: AppColors.text },
  chosen: { fontWeight: 'bold' },
});
