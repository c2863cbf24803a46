import type { ReactNode } from 'react';

/** What the phone's and the web preview's dialog layers take alike. */
export interface DialogLayerProps {
  visible: boolean;
  onClose: () => void;
  /** The dialog's name for screen readers: its title. */
  label: string;
  children: ReactNode;
}
