import { showAlert } from '@/ui/alert';

export const CANCEL_TEXT = 'إلغاء';
export const DELETE_TEXT = 'حذف';

/** The one delete confirmation: "إلغاء" in cancel style, "حذف" in destructive style running `onConfirm`. */
export function confirmDelete({
  title,
  message,
  onConfirm,
}: {
  title: string;
  message: string;
  onConfirm: () => void | Promise<void>;
}): void {
  showAlert(title, message, [
    { text: CANCEL_TEXT, style: 'cancel' },
    { text: DELETE_TEXT, style: 'destructive', onPress: () => void onConfirm() },
  ]);
}
