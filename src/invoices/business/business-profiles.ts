import { Injectable, inject, signal } from '@angular/core';
import { failureKindOf } from '../../common/failure-line';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { BusinessProfile, encodedBusinessProfile, parsedBusinessProfile } from './business-profile';

const PROFILE_KEY = 'business-profile';

/**
 * The business profile on this device, in the key-value store like the drafts; one for the whole app,
 * shared by both invoices and the "Your business" screen. Never written to the console.
 */
@Injectable({ providedIn: 'root' })
export class BusinessProfiles {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly held = signal<BusinessProfile | null>(null);
  private loaded: Promise<BusinessProfile | null> | null = null;

  /** The profile; null while none is set (or it is not read yet). */
  readonly profile = this.held.asReadonly();

  /** Reads the profile once per run; a failed read counts as none, so that the sample shows. */
  load(): Promise<BusinessProfile | null> {
    this.loaded ??= this.store.get(PROFILE_KEY).then(
      (text) => {
        const profile = parsedBusinessProfile(text);
        this.held.set(profile);
        return profile;
      },
      () => null,
    );
    return this.loaded;
  }

  /** Keeps the profile; answers whether the device took it, so that the screen can say so. */
  async save(profile: BusinessProfile): Promise<boolean> {
    await this.load();
    try {
      await this.store.set(PROFILE_KEY, encodedBusinessProfile(profile));
    } catch (error: unknown) {
      console.error(`The business profile was not kept on the device: ${failureKindOf(error)}`);
      return false;
    }
    this.held.set({ ...profile });
    this.loaded = Promise.resolve(this.held());
    return true;
  }
}
