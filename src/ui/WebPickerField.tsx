// Web preview only: the browser has no picker dialog module, so an HTML date/time input lies invisibly over
// the same row; clicking it opens the browser's own picker and a cleared input counts as dismissed. The input
// is the field's one control: named by the field, its value read by the browser.
import { useRef, useState, type ChangeEvent } from 'react';

import { applyDateInput, applyTimeInput, toDateInputValue, toTimeInputValue } from '@/ui/dateTimeDisplay';
import { pickerRowProps, type PickerFieldProps } from '@/ui/NativePickerField';
import { PickerRow } from '@/ui/PickerRow';

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;

export function WebPickerField(props: PickerFieldProps) {
  const { mode, value, onChange, testID } = props;
  const row = pickerRowProps(props);
  const input = useRef<HTMLInputElement>(null);
  // The input is invisible: the row shows where the keyboard's focus is.
  const [focused, setFocused] = useState(false);
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const picked =
      mode === 'date' ? applyDateInput(value, e.target.value) : applyTimeInput(value, e.target.value);
    if (picked) onChange(picked);
  };
  const open = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Some browsers refuse showPicker outside a direct click; the input itself still takes the click.
    }
  };
  return (
    <PickerRow {...row} focused={focused} testID={testID}>
      <input
        ref={input}
        type={mode}
        aria-label={row.label}
        onClick={open}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        data-testid={testID ? `${testID}-input` : undefined}
        value={mode === 'date' ? toDateInputValue(value) : toTimeInputValue(value)}
        onChange={change}
        style={overlay}
      />
    </PickerRow>
  );
}
