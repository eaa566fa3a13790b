import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type Control,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
  useController,
} from 'react-hook-form';
import {
  ActivityIndicator,
  type HostInstance,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/config/app_theme';
import type { ApiReturnValue } from '@/models/api_return_value';
import { Unit } from '@/models/user';

import { showBottomSheet } from './bottom_sheet';
import { type DialogHandle, dialogColors, dialogs } from './dialogs';
import { FieldError, Labelled } from './form_text_field';
import { Icon } from './icons';

export const NO_DATA_TEXT = 'No data found';
const DEFAULT_FAILURE_TEXT = 'Error';

type CommonProps<T> = {
  /** The title above the field. */
  readonly label?: string;
  readonly hint: string;
  /** A drop-down menu under the field (default) or a bottom sheet. */
  readonly mode?: 'menu' | 'bottomSheet';
  /** Shown first in the popup. */
  readonly items?: readonly T[];
  /** Runs each time the popup opens; its items follow the fixed ones. */
  readonly loadItems?: () => Promise<readonly T[]>;
  /** How an item is shown; its plain text form otherwise. */
  readonly itemText?: (item: T) => string;
  /** Called with the chosen item, or with undefined when the field is cleared. */
  readonly onChange?: (item: T | undefined) => void;
  /** The choice shown when the field is built; it starts empty otherwise. */
  readonly initialValue?: T;
  /** The bottom sheet's title. */
  readonly sheetTitle?: string;
  readonly testID?: string;
};

/**
 * The paths of a form's values where a choice of `T` may be bound: those that hold a `T`, or
 * null while nothing is chosen.
 */
export type ChoicePath<F extends FieldValues, T> = {
  [P in FieldPath<F>]: FieldPathValue<F, P> extends T | null
    ? null extends FieldPathValue<F, P>
      ? P
      : never
    : never;
}[FieldPath<F>];

type FormBinding<T, F extends FieldValues> = {
  /** The form that holds the choice under `name` (null when nothing is chosen) and runs
   * `validator` when it is sent. */
  readonly control: Control<F>;
  readonly name: ChoicePath<F, T>;
  readonly validator?: (item: T | null) => string | undefined;
};

export type SelectionFieldProps<T, F extends FieldValues = FieldValues> = CommonProps<T> &
  (
    | FormBinding<T, F>
    | { readonly control?: undefined; readonly name?: undefined; readonly validator?: undefined }
  );

/**
 * The one selection field: pick one item from a fixed list or from what a loader yields,
 * in a drop-down menu or a bottom sheet, without a search box; a clear button while an item
 * is chosen. Bound to a form, its validator runs only when the form is sent.
 */
export function SelectionField<T, F extends FieldValues = FieldValues>(
  props: SelectionFieldProps<T, F>,
) {
  if (props.control)
    return <FormSelectionField {...(props as CommonProps<T> & FormBinding<T, F>)} />;
  return <LocalSelectionField {...props} />;
}

function LocalSelectionField<T>(props: CommonProps<T>) {
  const [value, setValue] = useState<T | undefined>(props.initialValue);
  return (
    <SelectionView
      {...props}
      value={value}
      onPick={(item) => {
        setValue(item);
        props.onChange?.(item);
      }}
    />
  );
}

function FormSelectionField<T, F extends FieldValues>(props: CommonProps<T> & FormBinding<T, F>) {
  const { validator } = props;
  // The form holds null for "nothing chosen": an undefined value would bring back the default.
  const { field, fieldState } = useController<F>({
    control: props.control,
    name: props.name as FieldPath<F>,
    defaultValue: (props.initialValue ?? null) as never,
    rules: validator
      ? { validate: (v: unknown) => validator((v ?? null) as T | null) ?? true }
      : undefined,
  });
  return (
    <SelectionView
      {...props}
      value={(field.value ?? undefined) as T | undefined}
      error={fieldState.error?.message}
      onPick={(item) => {
        field.onChange(item ?? null);
        props.onChange?.(item);
      }}
    />
  );
}

function SelectionView<T>(
  props: CommonProps<T> & {
    value: T | undefined;
    error?: string;
    onPick: (item: T | undefined) => void;
  },
) {
  const { value, error, hint, testID = 'selection-field' } = props;
  const anchor = useRef<HostInstance>(null);
  const popup = useRef<DialogHandle | undefined>(undefined);
  const textOf = (item: T) => (props.itemText ? props.itemText(item) : String(item));

  useEffect(
    () => () => {
      if (popup.current !== undefined) dialogs.close(popup.current);
    },
    [],
  );

  const open = () => {
    if (popup.current !== undefined && dialogs.isOpen(popup.current)) return;
    Keyboard.dismiss();
    const choose = (item: T) => {
      if (popup.current !== undefined) dialogs.close(popup.current);
      popup.current = undefined;
      props.onPick(item);
    };
    const list = (
      <PopupList
        items={props.items ?? []}
        loadItems={props.loadItems}
        textOf={textOf}
        onChoose={choose}
      />
    );
    popup.current =
      props.mode === 'bottomSheet'
        ? showBottomSheet(list, { title: props.sheetTitle })
        : dialogs.push(
            <DropDown measure={(cb) => anchor.current?.measureInWindow(cb)}>{list}</DropDown>,
            {
              dismissible: true,
              placement: 'free',
              barrier: 'none',
            },
          );
  };

  const clear = () => {
    props.onPick(undefined);
    Keyboard.dismiss();
  };

  const chosen = value !== undefined && value !== null;
  const field = (
    <View style={styles.wrapper}>
      <View ref={anchor} collapsable={false}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={hint}
          onPress={open}
          style={[styles.field, error ? styles.fieldError : null]}
        >
          <Text numberOfLines={1} style={chosen ? styles.value : styles.hint}>
            {chosen ? textOf(value) : hint}
          </Text>
          {chosen ? (
            <FieldClearButton testID={`${testID}-clear`} label="Hapus pilihan" onPress={clear} />
          ) : null}
          <Pressable
            testID={`${testID}-open`}
            accessibilityRole="button"
            accessibilityLabel="Buka pilihan"
            hitSlop={8}
            onPress={open}
            style={styles.iconButton}
          >
            <Icon name="arrowDown" size={24} color={AppColors.textMuted} />
          </Pressable>
        </Pressable>
      </View>
      <FieldError message={error} />
    </View>
  );
  return props.label === undefined ? field : <Labelled label={props.label}>{field}</Labelled>;
}

type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly items: readonly T[] }
  | { readonly status: 'failed'; readonly text: string };

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || DEFAULT_FAILURE_TEXT;
  if (typeof error === 'string' && error !== '') return error;
  return DEFAULT_FAILURE_TEXT;
}

/** The popup's list, built anew at each opening. */
function PopupList<T>({
  items,
  loadItems,
  textOf,
  onChoose,
}: {
  items: readonly T[];
  loadItems?: () => Promise<readonly T[]>;
  textOf: (item: T) => string;
  onChoose: (item: T) => void;
}) {
  const [state, setState] = useState<LoadState<T>>(() =>
    loadItems ? { status: 'loading' } : { status: 'ready', items },
  );

  useEffect(() => {
    if (!loadItems) return;
    let alive = true;
    loadItems().then(
      (loaded) => alive && setState({ status: 'ready', items: [...items, ...loaded] }),
      (e: unknown) => alive && setState({ status: 'failed', text: failureText(e) }),
    );
    return () => {
      alive = false;
    };
    // The popup is built for one opening: its items and loader are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.status === 'loading') {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator color={dialogColors.spinner} />
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <View style={styles.placeholder}>
        <Text style={styles.failure}>{state.text}</Text>
      </View>
    );
  }
  if (state.items.length === 0) {
    return (
      <View style={styles.placeholder}>
        <Text style={styles.empty}>{NO_DATA_TEXT}</Text>
      </View>
    );
  }
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {state.items.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="menuitem"
          onPress={() => onChoose(item)}
          style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
        >
          <Text style={styles.itemText}>{textOf(item)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

type Rect = { x: number; y: number; width: number; height: number };
const MENU_MAX_HEIGHT = 280;

/** The drop-down card under its field (above it when there is no room below). */
function DropDown({
  measure,
  children,
}: {
  measure: (cb: (x: number, y: number, width: number, height: number) => void) => void;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const [rect, setRect] = useState<Rect | undefined>(undefined);

  useLayoutEffect(() => {
    measure((x, y, width, height) => setRect({ x, y, width, height }));
    // Measured once, when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const r = rect ?? { x: 16, y: 0, width: window.width - 32, height: 0 };
  const below = window.height - (r.y + r.height);
  const placeAbove = below < Math.min(MENU_MAX_HEIGHT, 160) && r.y > below;
  const position = placeAbove
    ? { bottom: window.height - r.y, maxHeight: Math.min(MENU_MAX_HEIGHT, r.y - 8) }
    : { top: r.y + r.height, maxHeight: Math.min(MENU_MAX_HEIGHT, Math.max(below - 8, 120)) };

  return (
    <View
      style={[styles.menu, { left: r.x, width: r.width }, position, !rect && styles.unmeasured]}
    >
      {children}
    </View>
  );
}

/** The cross at the end of a field that holds a value: a tap empties the field. */
export function FieldClearButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Icon name="close" size={18} color={AppColors.textMuted} />
    </Pressable>
  );
}

// Shared item texts and validators of the selection fields.

/** A work unit as "kode - nama". */
export const unitItemText = Unit.label;

/**
 * A loader of server-backed items for `loadItems`: the operation's list, or a failure whose
 * text is the server's message, else `fallbackText`.
 */
export function itemsFrom<T>(
  op: () => Promise<ApiReturnValue<readonly T[]>>,
  fallbackText: string,
): () => Promise<readonly T[]> {
  return async () => {
    const result = await op();
    if (result.value) return result.value;
    throw new Error(result.message ?? fallbackText);
  };
}

/** A validator that asks for a choice, with the page's text. */
export function requiredChoice<T>(text: string): (item: T | null) => string | undefined {
  return (item) => (item === null ? text : undefined);
}

export const PENYELESAIAN_REQUIRED_TEXT = 'Penyelesaian harus dipilih';

/** The validator of a follow-up's completion field. */
export const penyelesaianValidator = requiredChoice<string>(PENYELESAIAN_REQUIRED_TEXT);

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.hint,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: AppColors.surface,
  },
  fieldError: { borderColor: AppColors.failure },
  value: { flex: 1, fontSize: 16, color: AppColors.textStrong },
  hint: { flex: 1, fontSize: 16, color: AppColors.hint },
  iconButton: { padding: 6 },
  placeholder: { paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
  empty: { fontSize: 14, color: AppColors.textSoft },
  failure: { fontSize: 14, color: AppColors.failureText, textAlign: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 14 },
  itemPressed: { backgroundColor: AppColors.pressed },
  itemText: { fontSize: 15, color: AppColors.textStrong },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.surface,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  unmeasured: { opacity: 0 },
});
