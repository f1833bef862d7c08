import { KindForm } from '../kinds/kind-form';

/**
 * Puts a form state into the live form, in place, so that the screen's bindings keep their objects; the
 * choices, which the screen may hold apart, are the caller's.
 */
export function restoreForm(live: KindForm, form: Pick<KindForm, 'record' | 'lists'>): void {
  Object.assign(live.record, form.record);
  for (const [name, rows] of Object.entries(live.lists)) {
    rows.splice(0, rows.length, ...(form.lists[name] ?? []));
  }
}
