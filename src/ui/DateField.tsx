import { formatDateDisplay } from '@/ui/dateTimeDisplay';
import { NativePickerField, type DateTimeFieldProps } from '@/ui/NativePickerField';

export type { DateTimeFieldProps } from '@/ui/NativePickerField';

/** Shows the day of `value` and opens the platform's date picker on it; the picked moment goes out unchanged. */
export function DateField(props: DateTimeFieldProps) {
  return <NativePickerField {...props} mode="date" text={formatDateDisplay(props.value)} />;
}
