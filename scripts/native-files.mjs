// Where the native projects keep the entries that scripts/set-admob-app-ids.mjs writes and check-native.mjs reads.
import { readFileSync } from 'node:fs';

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const INFO_PLIST = 'ios/App/App/Info.plist';
export const ADMOB_APP_IDS = 'native/admob-app-ids.json';

/** An AdMob application id: the publisher's "ca-app-pub-" number, "~", the app's number. */
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/** Each platform's AdMob entry; the pattern's groups are what comes before the id, the id, and what follows. */
export const ADMOB_ENTRIES = {
  android: {
    file: ANDROID_MANIFEST,
    name: 'com.google.android.gms.ads.APPLICATION_ID',
    pattern:
      /(<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")([^"]*)(")/,
  },
  ios: {
    file: INFO_PLIST,
    name: 'GADApplicationIdentifier',
    pattern: /(<key>GADApplicationIdentifier<\/key>\s*<string>)([^<]*)(<\/string>)/,
  },
};

/** The AdMob application ids, checked for their form. */
export function readAdmobAppIds() {
  const ids = JSON.parse(readFileSync(ADMOB_APP_IDS, 'utf8'));
  for (const platform of Object.keys(ADMOB_ENTRIES)) {
    if (!ADMOB_APP_ID.test(ids[platform] ?? ''))
      throw new Error(
        `${ADMOB_APP_IDS}: "${platform}" must be an AdMob app id (ca-app-pub-…~…), not ${ids[platform]}`,
      );
  }
  return ids;
}
