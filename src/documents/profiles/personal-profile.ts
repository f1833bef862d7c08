import { Injectable, inject, signal } from '@angular/core';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { KeptProfile } from './kept-profile';

/** The user's own details, which the CVs and the letter's sender start from. */
export interface PersonalProfile {
  name: string;
  email: string;
  phone: string;
  /** One or more lines. */
  address: string;
  /** An image data URL; none where no photo was set. */
  photo: string | null;
}

export const PERSONAL_PROFILE_FIELDS = ['name', 'email', 'phone', 'address'] as const;
type PersonalField = (typeof PERSONAL_PROFILE_FIELDS)[number];

export const EMPTY_PERSONAL_PROFILE: PersonalProfile = {
  name: '',
  email: '',
  phone: '',
  address: '',
  photo: null,
};

/** Whether anything is set: an empty profile starts no form. */
export function hasPersonalDetails(profile: PersonalProfile): boolean {
  return profile.photo !== null || PERSONAL_PROFILE_FIELDS.some((field) => profile[field].trim() !== '');
}

/**
 * The personal profile, kept on the device: read once per run, then held here. A business profile sits
 * beside it the same way (its own key and picture file).
 */
@Injectable({ providedIn: 'root' })
export class PersonalProfileService {
  private readonly kept = new KeptProfile<PersonalField>(
    { key: 'profile.personal', fields: PERSONAL_PROFILE_FIELDS, pictureFile: 'personal-photo.picture' },
    inject(KEY_VALUE_STORE),
    inject(FILE_STORE),
  );
  private loading: Promise<PersonalProfile> | null = null;
  /** The profile as last read or saved; empty until read. */
  readonly profile = signal<PersonalProfile>(EMPTY_PERSONAL_PROFILE);

  /** The stored profile; an empty one when none is stored or it cannot be read now. */
  load(): Promise<PersonalProfile> {
    this.loading ??= this.kept.read().then(
      (value) => {
        const profile = value ? { ...value.texts, photo: value.picture } : EMPTY_PERSONAL_PROFILE;
        this.profile.set(profile);
        return profile;
      },
      () => {
        // Not readable now: asked again next time.
        this.loading = null;
        return EMPTY_PERSONAL_PROFILE;
      },
    );
    return this.loading;
  }

  /** Keeps the profile; rejects when the device refuses it, leaving the one held before. */
  async save(profile: PersonalProfile): Promise<void> {
    await this.kept.write({
      texts: { name: profile.name, email: profile.email, phone: profile.phone, address: profile.address },
      picture: profile.photo,
    });
    this.profile.set({ ...profile });
    this.loading = Promise.resolve(this.profile());
  }
}
