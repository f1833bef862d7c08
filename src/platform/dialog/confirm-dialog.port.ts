import { InjectionToken } from '@angular/core';

/** The device's yes-or-no question; resolves true when the user confirms. */
export interface ConfirmDialog {
  confirm(message: string): Promise<boolean>;
}

export const CONFIRM_DIALOG = new InjectionToken<ConfirmDialog>('ConfirmDialog');
