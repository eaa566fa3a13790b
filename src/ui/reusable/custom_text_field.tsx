import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';

export type CustomTextFormFieldProps = {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /** Called on every edit with the new text. */
  readonly onChangeText: (text: string) => void;
  /** Shows the red "* " before the label; the field itself checks nothing. */
  readonly required?: boolean;
  /** Eight lines tall from the start instead of one; longer text scrolls inside. */
  readonly multiline?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Hides what is typed (passwords). */
  readonly secureTextEntry?: boolean;
};

const LINE_HEIGHT = 20;
const MULTILINE_LINES = 8;

/** A labelled outlined text field without a validator, followed by an empty line. */
export function CustomTextFormField({
  label,
  hint,
  value,
  onChangeText,
  required = false,
  multiline = false,
  keyboardType = 'default',
  secureTextEntry = false,
}: CustomTextFormFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {required ? <Text style={styles.required}>* </Text> : null}
        {label}
      </Text>
      <TextInput
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.hint}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        numberOfLines={multiline ? MULTILINE_LINES : undefined}
        style={multiline ? styles.multiline : undefined}
        accessibilityLabel={label}
      />
      <Text style={styles.after}> </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  label: { fontSize: 14, color: AppColors.textBody, marginBottom: 6 },
  required: { color: AppColors.mark },
  multiline: { height: LINE_HEIGHT * MULTILINE_LINES + 24 },
  after: { fontSize: 14 },
});
