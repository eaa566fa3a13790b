import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/config/app_theme';
import type { Unit } from '@/models/user';
import type { WithId } from '@/models/with_id';

import { Labelled } from './form_text_field';
import { type ChoicePath, requiredChoice, SelectionField, unitItemText } from './selection_field';
import { type StoredUser, useStoredUser } from './stored_user';

export const UNIT_LABEL = 'Unit Kerja';
export const UNIT_HINT = 'Silahkan Pilih Unit Kerja';
export const UNIT_REQUIRED_TEXT = 'Unit Kerja harus dipilih';
export const NO_USER_TEXT = 'Data pengguna tidak dapat dibaca, silakan masuk kembali.';

/** The refusal for a user without units; `noun` is what the form sends ("laporan", "order"). */
export function noUnitText(noun: string): string {
  return `Akun Anda belum memiliki Unit Kerja, ${noun} tidak dapat dikirim.`;
}

/** A unit a request may carry: its id is never absent, never 0. What the unit field holds. */
export type SendableUnit = WithId<Unit>;

function isSendable(unit: Unit): unit is SendableUnit {
  return unit.id !== undefined && unit.id !== 0;
}

/** The stored user's units that can be sent, in their stored order. */
export function sendableUnits(stored: StoredUser): readonly SendableUnit[] {
  return stored.kind === 'user' ? stored.user.units.filter(isSendable) : [];
}

/** Why the form cannot send for want of a unit, or undefined when it can. */
export function unitProblem(stored: StoredUser, noun: string): string | undefined {
  // Until the read has ended there is no unit to send.
  if (stored.kind !== 'user') return NO_USER_TEXT;
  return sendableUnits(stored).length === 0 ? noUnitText(noun) : undefined;
}

/**
 * The "Unit Kerja" section of a create form: the stored user's units with the first shown as
 * chosen (none with `startEmpty`), "Unit Kerja harus dipilih" while none is; without a user or
 * units the reason the form cannot send, in place of the field. Nothing shows while the stored
 * user is being read.
 */
export function UnitField<F extends FieldValues>({
  stored,
  noun,
  control,
  name,
  startEmpty = false,
}: {
  stored: StoredUser;
  noun: string;
  control: Control<F>;
  name: ChoicePath<F, SendableUnit>;
  startEmpty?: boolean;
}) {
  if (stored.kind === 'reading') return null;
  const units = sendableUnits(stored);
  if (units.length === 0) {
    return (
      <Labelled label={UNIT_LABEL}>
        <Text style={styles.problem} testID="unit-problem">
          {unitProblem(stored, noun)}
        </Text>
      </Labelled>
    );
  }
  return (
    <SelectionField<SendableUnit, F>
      testID="unit-field"
      label={UNIT_LABEL}
      control={control}
      name={name}
      hint={UNIT_HINT}
      items={units}
      itemText={unitItemText}
      initialValue={startEmpty ? undefined : units[0]}
      validator={requiredChoice(UNIT_REQUIRED_TEXT)}
    />
  );
}

export type UnitFieldState = {
  /** The stored user as read for the field; 'reading' until the read has ended. */
  readonly stored: StoredUser;
  /** The form's section: the field, the reason it cannot send, or nothing while reading. */
  readonly section: ReactNode;
  /** The send flow's check: the refusal text, or undefined when a unit can be sent. */
  readonly check: () => string | undefined;
  /**
   * For the send flow to wait on before it validates: the stored user's read has ended and the
   * section built from it is on the screen, so the form holds the unit it shows.
   */
  readonly ready: () => Promise<unknown>;
};

/** Reads the stored user and builds the form's "Unit Kerja" section bound to `name`. */
export function useUnitField<F extends FieldValues>({
  control,
  name,
  noun,
  startEmpty,
}: {
  control: Control<F>;
  name: ChoicePath<F, SendableUnit>;
  noun: string;
  /** The field starts without a unit, so the user must choose one. */
  startEmpty?: boolean;
}): UnitFieldState {
  const { stored } = useStoredUser();
  // A "Kirim" that comes before the read has ended waits for it (`ready`); the check then
  // judges the user that was read, not the state of the render that built the handler.
  const read = useRef<StoredUser>(stored);
  const [shown] = useState(() => {
    let settle: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => (settle = resolve));
    return { promise, settle };
  });
  useLayoutEffect(() => {
    read.current = stored;
    // The field of this render has registered its first unit with the form by now.
    if (stored.kind !== 'reading') shown.settle();
  });
  return {
    stored,
    section:
      stored.kind === 'reading' ? null : (
        <UnitField
          stored={stored}
          noun={noun}
          control={control}
          name={name}
          startEmpty={startEmpty}
        />
      ),
    check: () => unitProblem(read.current, noun),
    ready: () => shown.promise,
  };
}

const styles = StyleSheet.create({
  problem: { fontSize: 14, color: AppColors.failure },
});
