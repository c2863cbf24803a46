import { formatTimeDisplay } from '@/ui/dateTimeDisplay';
import { NativePickerField, type DateTimeFieldProps } from '@/ui/NativePickerField';

export type { DateTimeFieldProps } from '@/ui/NativePickerField';

/** Shows the hours and minutes of `value` and opens the platform's time picker on it. */
export function TimeField(props: DateTimeFieldProps) {
  return <NativePickerField {...props} mode="time" text={formatTimeDisplay(props.value)} />;
}
