/*
 * Draws the browser's date field through `WebPickerField`, showing `text` when given and otherwise
 * the formatted day of `value`.
 */
import { formatDateDisplay } from '@/ui/dateTimeDisplay';
import type { DateTimeFieldProps } from '@/ui/NativePickerField';
import { WebPickerField } from '@/ui/WebPickerField';

export function DateField(props: DateTimeFieldProps & { text?: string }) {
  return <WebPickerField {...props} mode="date" text={props.text ?? formatDateDisplay(props.value)} />;
}
