/*
 * Draws the time field as a browser time input, its text formatted from the same `value`.
 */
import { formatTimeDisplay } from '@/ui/dateTimeDisplay';
import type { DateTimeFieldProps } from '@/ui/NativePickerField';
import { WebPickerField } from '@/ui/WebPickerField';

export function TimeField(props: DateTimeFieldProps) {
  return <WebPickerField {...props} mode="time" text={formatTimeDisplay(props.value)} />;
}
