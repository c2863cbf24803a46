import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { PickerRow } from '@/ui/PickerRow';

export interface DateTimeFieldProps {
  /** The field's name for screen readers (the shown value is read as its value). */
  label?: string;
  value: Date;
  onChange: (d: Date) => void;
  testID?: string;
}

/** The name of a date or time field that its form gives none. */
export const DEFAULT_LABELS = { date: 'التاريخ', time: 'الوقت' } as const;

export type PickerFieldProps = DateTimeFieldProps & { mode: 'date' | 'time'; text: string };

/** What the row of a date or time field shows on every platform: its icon, its text and its name. */
export function pickerRowProps({ mode, text, label }: PickerFieldProps) {
  return {
    icon: mode === 'date' ? ('calendar' as const) : ('time-outline' as const),
    text,
    label: label ?? DEFAULT_LABELS[mode],
  };
}

/**
 * One field over the platform's picker dialog. On Android the dialog is opened imperatively: the declarative
 * picker reopens itself whenever its handlers change identity, i.e. at every render of the form.
 */
export function NativePickerField(props: PickerFieldProps) {
  const { mode, value, onChange, testID } = props;
  const [open, setOpen] = useState(false);
  const picked = (d: Date) => {
    setOpen(false);
    onChange(d);
  };
  const press = () => {
    setOpen(true);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value,
        mode,
        display: 'default',
        is24Hour: true,
        onValueChange: (_event, d) => picked(d),
        onDismiss: () => setOpen(false),
      });
    }
  };
  return (
    <>
      <PickerRow {...pickerRowProps(props)} onPress={press} testID={testID} />
      {open && Platform.OS !== 'android' && (
        <DateTimePicker
          testID={testID ? `${testID}-picker` : undefined}
          value={value}
          mode={mode}
          display="default"
          is24Hour
          onValueChange={(_event, d) => picked(d)}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
