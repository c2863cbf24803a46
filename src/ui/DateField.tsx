import { formatDateDisplay } from '@/ui/dateTimeDisplay';
import { NativePickerField, type DateTimeFieldProps } from '@/ui/NativePickerField';

export type { DateTimeFieldProps } from '@/ui/NativePickerField';

/**
 * Shows the day of `value` (or `text` in its place) and opens the platform's date picker on it; the picked
 * moment goes out unchanged.
 */
export function DateField(props: DateTimeFieldProps & { text?: string }) {
  return <NativePickerField {...props} mode="date" text={props.text ?? formatDateDisplay(props.value)} />;
}
