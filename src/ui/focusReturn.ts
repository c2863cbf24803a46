/**
 * The phone's modal gives the screen reader's focus back by itself; the web preview's counterpart
 * (focusReturn.web.ts) finds an opener that the screen drew anew while its sheet was open.
 */
export function useFocusReturn(open: boolean): void {
  void open;
}
