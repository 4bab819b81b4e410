import { ModalDialog } from '../../common/controls';
import type { PickerLayerProps } from './PickerLayer';

export type { PickerLayerProps } from './PickerLayer';

/**
 * In the browser the picker's sheet lies in a modal layer of its own: a dialog that holds the
 * focus, closes on Escape, and hides the editor under it from the screen reader.
 */
export function PickerLayer({ label, onClose, children }: PickerLayerProps) {
  return (
    <ModalDialog visible animationType="none" onRequestClose={onClose} label={label}>
      {children}
    </ModalDialog>
  );
}
