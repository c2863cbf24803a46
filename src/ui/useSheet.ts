import { useCallback, useMemo, useState } from 'react';

export interface SheetControl<T> {
  visible: boolean;
  /** The record the sheet was opened with (null when opened without one, or closed). */
  record: T | null;
  open: (record?: T) => void;
  close: () => void;
  /** `visible` and `onClose`, to spread on a `BottomSheet`, `FormSheet` or `Dialog`. */
  sheet: { visible: boolean; onClose: () => void };
}

/** One way to open a sheet: the screen asks it to open with a record, and the sheet closes itself. */
export function useSheet<T = never>(): SheetControl<T> {
  const [state, setState] = useState<{ visible: boolean; record: T | null }>({
    visible: false,
    record: null,
  });
  const open = useCallback((record?: T) => setState({ visible: true, record: record ?? null }), []);
  const close = useCallback(() => setState({ visible: false, record: null }), []);
  return useMemo(
    () => ({ ...state, open, close, sheet: { visible: state.visible, onClose: close } }),
    [state, open, close],
  );
}
