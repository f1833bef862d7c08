/*
 * Asks a yes-or-no question through Capacitor's Dialog plugin and returns its `value`, true for
 * the Yes button.
 */
import { Dialog } from '@capacitor/dialog';
import { ConfirmDialog } from './confirm-dialog.port';

export class CapacitorConfirmDialog implements ConfirmDialog {
  async confirm(message: string): Promise<boolean> {
    const { value } = await Dialog.confirm({
      title: 'Paperwick',
      message,
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
    });
    return value;
  }
}
