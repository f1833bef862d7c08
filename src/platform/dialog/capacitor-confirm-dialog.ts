import { Dialog } from '@capacitor/dialog';
import { ConfirmButtons, ConfirmDialog } from './confirm-dialog.port';

const YES_NO: ConfirmButtons = { yes: 'Yes', no: 'No' };

/** The phone's own dialog; a desktop browser's shows its OK and Cancel in their place. */
export class CapacitorConfirmDialog implements ConfirmDialog {
  async confirm(message: string, buttons: ConfirmButtons = YES_NO): Promise<boolean> {
    const { value } = await Dialog.confirm({
      title: 'Paperwick',
      message,
      okButtonTitle: buttons.yes,
      cancelButtonTitle: buttons.no,
    });
    return value;
  }
}
