import type { ReactNode } from 'react';
import {
  type Control,
  Controller,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';
import { type KeyboardTypeOptions, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { bold } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';

/** A form field's title above its control. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A field under its title. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      {children}
    </View>
  );
}

/** The message under a field whose check failed on send. */
export function FieldError({ message }: { message?: string }) {
  if (!message) return null;
  return <Text style={styles.error}>{message}</Text>;
}

/** A validator that asks for some text, with the page's wording. */
export function requiredText(text: string): (value: string) => string | undefined {
  return (value) => (value.length === 0 ? text : undefined);
}

export type FormTextFieldProps<F extends FieldValues, N extends FieldPath<F>> = {
  readonly control: Control<F>;
  readonly name: N;
  /** The title above the field. */
  readonly label?: string;
  readonly hint: string;
  /** Runs when the form is sent; a returned text shows under the field. */
  readonly validator?: (value: string) => string | undefined;
  /** Lines shown; more than one makes the field multi-line. */
  readonly lines?: number;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly secureTextEntry?: boolean;
};

const LINE_HEIGHT = 20;

/** An outlined text field of a send form; its text is the form value, checked only on send. */
export function FormTextField<F extends FieldValues, N extends FieldPath<F>>(
  props: FormTextFieldProps<F, N>,
) {
  const field = <TextFieldControl {...props} />;
  return props.label === undefined ? field : <Labelled label={props.label}>{field}</Labelled>;
}

function TextFieldControl<F extends FieldValues, N extends FieldPath<F>>({
  control,
  name,
  hint,
  validator,
  lines = 1,
  keyboardType = 'default',
  secureTextEntry = false,
}: FormTextFieldProps<F, N>) {
  return (
    <Controller
      control={control}
      name={name}
      defaultValue={'' as PathValue<F, N>}
      rules={
        validator
          ? { validate: (v: unknown) => validator(typeof v === 'string' ? v : '') ?? true }
          : undefined
      }
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <TextInput
            ref={field.ref}
            mode="outlined"
            value={typeof field.value === 'string' ? field.value : ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={hint}
            placeholderTextColor={AppColors.hint}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            multiline={lines > 1}
            numberOfLines={lines > 1 ? lines : undefined}
            style={lines > 1 ? { minHeight: LINE_HEIGHT * lines + 24 } : undefined}
            outlineColor={fieldState.error ? AppColors.failure : undefined}
            activeOutlineColor={fieldState.error ? AppColors.failure : undefined}
            accessibilityLabel={hint}
          />
          <FieldError message={fieldState.error?.message} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  label: { ...poppins(GlobalStyle.blackTextStyle, bold, { fontSize: 14 }), marginBottom: 8 },
  error: { color: AppColors.failure, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
