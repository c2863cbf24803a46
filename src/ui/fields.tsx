// The labelled fields of every form: one-line, multi-line, numeric and password text, picker, date and
// time. Each draws its label above, its inline error under it, and its own focus border.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Chip } from '@/ui/ChipRow';
import { DateField } from '@/ui/DateField';
import { WEB_NO_OUTLINE } from '@/ui/fieldStyles';
import type { IconName } from '@/ui/icons';
import { COLORS, RADIUS, SPACING, TYPO, type Colour, FONT_SIZE } from '@/ui/theme';
import { TimeField } from '@/ui/TimeField';

/** The label above and the error under any control. */
export function Field({ label, error, children }: { label?: string; error?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {children}
      {error ? (
        <View style={styles.errorRow}>
          <Ionicons name="alert-circle" size={14} color={COLORS.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One choice of a chip-choice field. */
export interface ChipChoice<K extends string = string> {
  key: K;
  label: string;
  icon?: IconName;
}

/**
 * One choice among a few, as a wrapped row of chips under the label; the chosen chip is filled.
 * `testIDPrefix` names each chip by its key.
 */
export function ChipChoiceField<K extends string>({
  label,
  choices,
  value,
  onChange,
  error,
  testIDPrefix,
}: {
  label?: string;
  choices: readonly ChipChoice<K>[];
  value: string;
  onChange: (key: K) => void;
  error?: string;
  testIDPrefix?: string;
}) {
  return (
    <Field label={label} error={error}>
      <View style={styles.chipChoices}>
        {choices.map((c) => (
          <Chip
            key={c.key}
            label={c.label}
            icon={c.icon}
            active={value === c.key}
            onPress={() => onChange(c.key)}
            testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${c.key}`}
          />
        ))}
      </View>
    </Field>
  );
}

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  error?: string;
  /** At the start of the box; a function gets the colour (danger while there is an error). */
  icon?: ReactNode | ((color: Colour) => ReactNode);
  /** At the end of the box (a clear or show/hide button). */
  accessory?: ReactNode;
  /** Multi-line: the height in lines the box starts with. */
  lines?: number;
  inputStyle?: StyleProp<TextStyle>;
};

/** A labelled one-line text box; `multiline` makes it grow. The label names the input for screen readers. */
export function TextField({
  label,
  error,
  icon,
  accessory,
  lines = 3,
  inputStyle,
  onFocus,
  onBlur,
  multiline,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const hasError = !!error;
  const iconColor = hasError ? COLORS.danger : COLORS.primary;
  return (
    <Field label={label} error={error}>
      <View
        style={[
          styles.box,
          multiline && styles.boxMulti,
          focused && styles.boxFocused,
          hasError && styles.boxError,
        ]}
      >
        {typeof icon === 'function' ? icon(iconColor) : icon}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={COLORS.textMuted}
          multiline={multiline}
          style={[
            styles.input,
            multiline && { minHeight: lines * 22, textAlignVertical: 'top' },
            WEB_NO_OUTLINE,
            inputStyle,
          ]}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...input}
        />
        {accessory}
      </View>
    </Field>
  );
}

/** A text box that grows over several lines. */
export function MultilineField(props: Omit<TextFieldProps, 'multiline'>) {
  return <TextField {...props} multiline />;
}

/** A box for a number, typed as text and read by the caller (an amount, a case number). */
export function NumberField({ decimal = false, ...props }: TextFieldProps & { decimal?: boolean }) {
  return <TextField keyboardType={decimal ? 'decimal-pad' : 'numeric'} {...props} />;
}

/** The small round button at the end of a box: clear, or show/hide. */
export function FieldButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Ionicons name={icon} size={20} color={COLORS.textMuted} />
    </Pressable>
  );
}

/** A password box with its show/hide button ("إظهار …" / "إخفاء …" followed by the label). */
export function PasswordField(
  props: Omit<TextFieldProps, 'secureTextEntry' | 'accessory'> & { label: string },
) {
  const [shown, setShown] = useState(false);
  return (
    <TextField
      autoCapitalize="none"
      {...props}
      secureTextEntry={!shown}
      accessory={
        <FieldButton
          icon={shown ? 'eye-off-outline' : 'eye-outline'}
          label={`${shown ? 'إخفاء' : 'إظهار'} ${props.label}`}
          onPress={() => setShown((v) => !v)}
        />
      }
    />
  );
}

/**
 * A labelled picker over a list of records, with a first row that chooses nothing. The chosen record is
 * read back by its place in the list: the web picker hands values back as text.
 */
export function PickerField<T>({
  label,
  accessibilityLabel,
  placeholder,
  items,
  itemLabel,
  itemValue,
  selectedValue,
  onChange,
  error,
  testID,
}: {
  label?: string;
  accessibilityLabel?: string;
  placeholder: string;
  items: readonly T[];
  itemLabel: (item: T) => string;
  itemValue: (item: T) => string | number;
  /** The value of the chosen item, or '' for none. */
  selectedValue: string | number;
  onChange: (item: T | null) => void;
  error?: string;
  testID?: string;
}) {
  return (
    <Field label={label} error={error}>
      <View style={[styles.pickerBox, !!error && styles.boxError]}>
        <Picker
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          style={[styles.picker, WEB_NO_OUTLINE]}
          selectedValue={selectedValue}
          onValueChange={(_value, index) => onChange(index > 0 ? (items[index - 1] ?? null) : null)}
        >
          <Picker.Item label={placeholder} value="" />
          {items.map((item, i) => (
            <Picker.Item key={`${itemValue(item)}-${i}`} label={itemLabel(item)} value={itemValue(item)} />
          ))}
        </Picker>
      </View>
    </Field>
  );
}

interface MomentFieldProps {
  label?: string;
  value: Date;
  onChange: (d: Date) => void;
  error?: string;
  testID?: string;
}

/** A labelled day, picked with the platform's date picker. */
export function DateFormField({ label, error, ...field }: MomentFieldProps) {
  return (
    <Field label={label} error={error}>
      <DateField {...field} label={label} />
    </Field>
  );
}

/** A labelled time of day, picked with the platform's time picker. */
export function TimeFormField({ label, error, ...field }: MomentFieldProps) {
  return (
    <Field label={label} error={error}>
      <TimeField {...field} label={label} />
    </Field>
  );
}

const styles = StyleSheet.create({
  field: { gap: SPACING.xs },
  chipChoices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm },
  label: { ...TYPO.title, fontSize: FONT_SIZE.body, textAlign: 'right' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.surfaceAlt,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    minHeight: 50,
  },
  boxMulti: { alignItems: 'flex-start' },
  boxFocused: { borderColor: COLORS.primary, backgroundColor: COLORS.surface },
  boxError: { backgroundColor: COLORS.dangerBg, borderColor: COLORS.danger },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: FONT_SIZE.title,
    color: COLORS.text,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: SPACING.md,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  errorText: { fontSize: FONT_SIZE.caption, color: COLORS.danger, textAlign: 'right', flexShrink: 1 },
  pressed: { opacity: 0.6 },
  pickerBox: {
    backgroundColor: COLORS.surfaceAlt,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
  },
  picker: {
    color: COLORS.text,
    height: 50,
    fontSize: FONT_SIZE.body,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: SPACING.md,
  },
});
