import { useMemo } from 'react';
import type { Control, FieldValues } from 'react-hook-form';

import { type ChoicePath, requiredChoice, SelectionField } from './selection_field';

/** A status choice such as { id: 30, name: "Selesai" }, shown by its name. */
export type StatusChoice = { readonly id: number; readonly name: string };

export const STATUS_REQUIRED_TEXT = 'Status harus dipilih';

/** The statuses a person in charge may set at a follow-up. */
export const FOLLOWUP_STATUS_CHOICES: readonly StatusChoice[] = [
  { id: 30, name: 'Selesai' },
  { id: 20, name: 'Progress' },
  { id: 11, name: 'Tunda' },
];

export function statusItemText(item: StatusChoice): string {
  return String(item.name);
}

export const statusValidator = requiredChoice<StatusChoice>(STATUS_REQUIRED_TEXT);

/**
 * The new status of a follow-up form: one of the follow-up statuses (or a service's own list),
 * shown by name, and required when the form is sent. Bound to a field that holds a status.
 */
export function StatusField<F extends FieldValues>({
  control,
  name,
  label,
  hint,
  choices = FOLLOWUP_STATUS_CHOICES,
  requiredText,
}: {
  control: Control<F>;
  name: ChoicePath<F, StatusChoice>;
  label: string;
  hint: string;
  choices?: readonly StatusChoice[];
  /** The text when none is chosen, if not "Status harus dipilih". */
  requiredText?: string;
}) {
  const validator = useMemo(
    () =>
      requiredText === undefined ? statusValidator : requiredChoice<StatusChoice>(requiredText),
    [requiredText],
  );
  return (
    <SelectionField<StatusChoice, F>
      testID="status-field"
      label={label}
      control={control}
      name={name}
      hint={hint}
      items={choices}
      itemText={statusItemText}
      validator={validator}
    />
  );
}
