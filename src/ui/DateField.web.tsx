import { formatDateDisplay } from '@/ui/dateTimeDisplay';
import type { DateTimeFieldProps } from '@/ui/NativePickerField';
import { WebPickerField } from '@/ui/WebPickerField';

export function DateField(props: DateTimeFieldProps) {
  return <WebPickerField {...props} mode="date" text={formatDateDisplay(props.value)} />;
}
