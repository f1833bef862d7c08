import { InjectionToken } from '@angular/core';

/** The two buttons' texts of a question that needs its own ("Create anyway", "Review"). */
export interface ConfirmButtons {
  /** The button that confirms. */
  yes: string;
  /** The button that declines. */
  no: string;
}

/** The device's yes-or-no question; resolves true when the user confirms. */
export interface ConfirmDialog {
  confirm(message: string, buttons?: ConfirmButtons): Promise<boolean>;
}

export const CONFIRM_DIALOG = new InjectionToken<ConfirmDialog>('ConfirmDialog');
