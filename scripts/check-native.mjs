// Checks the committed native projects for the entries the app needs at launch and for nothing it does not use.
// Run after `npm run build && npx cap sync` (CI does); no Gradle or Xcode needed.
//   node scripts/check-native.mjs
import { existsSync, readFileSync } from 'node:fs';
import { ADMOB_APP_IDS, ANDROID_MANIFEST, INFO_PLIST, readAdmobAppIds } from './native-files.mjs';

/**
 * Compared with Gradle's applicationId and namespace, the Xcode bundle identifier and the synced
 * Capacitor configuration, so a new id must be set in all of them together.
 */
const APP_ID = 'app.paperwick';
const APP_NAME = 'Paperwick';
/** The ads and the login server need the network; files, the photo picker and the file opener need no permission. */
const ANDROID_PERMISSIONS = ['android.permission.INTERNET'];
/** The photo picker asks for the photo library; the app never takes pictures, tracks or saves to the library. */
const IOS_USAGE_DESCRIPTIONS = ['NSPhotoLibraryUsageDescription'];
const FILE_OPENER = 'node_modules/@capacitor-community/file-opener/android/src/main';
/**
 * Single quotes keep the placeholder as literal text: Gradle fills it in at build time, and the
 * manifests are read here before that.
 */
const FILE_OPENER_AUTHORITY = '${applicationId}.file.opener.provider';

/**
 * Failed checks gather here instead of stopping the script, so one run reports them together; the
 * exit code is decided at the end.
 */
const failures = [];
/**
 * The detail is printed only beside a failure, and only when there is one: a missing entry passes
 * undefined, which falls back to the empty text.
 */
const check = (what, ok, detail = '') => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) failures.push(what);
};
/**
 * A missing file reads as empty text, so a check that looks for an entry fails under its own name
 * instead of ending the script with an exception.
 */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
/**
 * Keys keep their namespace prefix: android:exported="false" becomes the property
 * 'android:exported' with the string 'false', never a boolean. Only double-quoted values are
 * matched.
 */
const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
/**
 * Reads opening tags up to their closing bracket, so an element's children are not in its result;
 * they are found by asking for their own name.
 */
const elements = (xml, name) =>
  [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => attributes(m[0]));
/** The string, boolean and string-array values of a plist's top-level dictionary. */
function plistEntries(xml) {
  const entries = new Map();
  const pattern =
    /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<(true|false)\/>|<array>([\s\S]*?)<\/array>)/g;
  for (const m of xml.matchAll(pattern)) {
    // Group 5 is set only for an array; for a string or boolean entry this stays undefined.
    const strings = m[5] && [...m[5].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]);
    // The ?? keeps an empty string value as it is. For a false tag, group 3 is undefined and group
    // 4 is 'false', so the entry becomes the boolean false.
    entries.set(m[1], m[3] ?? (m[4] ? m[4] === 'true' : strings));
  }
  return entries;
}

/**
 * Stays empty when the ids cannot be read. The remaining checks still run, and the failure
 * recorded in the catch block makes the whole run fail.
 */
let ids = {};
try {
  ids = readAdmobAppIds();
  check(`${ADMOB_APP_IDS} holds both AdMob app ids`, true);
} catch (error) {
  check(`${ADMOB_APP_IDS} holds both AdMob app ids`, false, error.message);
}

// Android
const manifest = read(ANDROID_MANIFEST);
const gradle = read('android/app/build.gradle');
check(
  'Android application id',
  gradle.includes(`applicationId "${APP_ID}"`) && gradle.includes(`namespace "${APP_ID}"`),
);
check(
  'Android app name',
  read('android/app/src/main/res/values/strings.xml').includes(
    `<string name="app_name">${APP_NAME}</string>`,
  ),
);
const adId = elements(manifest, 'meta-data').find(
  (m) => m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
);
check(
  'Android AdMob app id from ' + ADMOB_APP_IDS,
  adId?.['android:value'] === ids.android,
  adId?.['android:value'],
);
/**
 * Sorted so that the order in the manifest does not matter; the expected list must itself be in
 * sorted order. The joined texts must be equal, so an extra or repeated permission fails just as a
 * missing one does.
 */
const permissions = elements(manifest, 'uses-permission')
  .map((m) => m['android:name'])
  .sort();
check(
  `Android permissions are ${ANDROID_PERMISSIONS.join(', ')}`,
  permissions.join() === ANDROID_PERMISSIONS.join(),
  permissions.join(', '),
);
// The opener brings its own provider, which Gradle merges; a second one with its authority, or a removal rule, breaks it.
const ownProviders = elements(manifest, 'provider');
check(
  "Android manifest declares no provider with the file opener's authority",
  !ownProviders.some((p) => p['android:authorities'] === FILE_OPENER_AUTHORITY),
);
check(
  'Android manifest removes nothing from the libraries it merges',
  !/tools:node="remove(All)?"/.test(manifest),
);
/**
 * Read from the installed package, so node_modules must be there; without it this is undefined and
 * the check below fails.
 */
const openerProvider = elements(read(`${FILE_OPENER}/AndroidManifest.xml`), 'provider')[0];
check(
  'the file opener brings its FileProvider',
  openerProvider?.['android:authorities'] === FILE_OPENER_AUTHORITY &&
    openerProvider['android:exported'] === 'false',
);
check(
  'the file opener may share files of the data folder, where the PDFs are saved',
  /<files-path\b[^>]*path="\."/.test(read(`${FILE_OPENER}/res/xml/file_opener_paths.xml`)),
);
// Both entries are needed: the settings file makes the plugin a project of the build, and the
// app's build file depends on that project.
check(
  'Gradle builds the file opener into the app',
  read('android/capacitor.settings.gradle').includes("':capacitor-community-file-opener'") &&
    read('android/app/capacitor.build.gradle').includes("project(':capacitor-community-file-opener')"),
);
check(
  "the share sheet may offer the copies in the cache: Capacitor's FileProvider reaches the cache folder",
  manifest.includes('${applicationId}.fileprovider') &&
    /<cache-path\b[^>]*path="\."/.test(read('android/app/src/main/res/xml/file_paths.xml')),
);
check(
  'Gradle builds the share plugin into the app, and the iOS pods hold it',
  read('android/capacitor.settings.gradle').includes("':capacitor-share'") &&
    read('android/app/capacitor.build.gradle').includes("project(':capacitor-share')") &&
    read('ios/App/Podfile').includes("pod 'CapacitorShare'"),
);
const application = elements(manifest, 'application')[0] ?? {};
/**
 * Android 12 and later read dataExtractionRules, older versions fullBackupContent, so both files
 * must hold the same rules.
 */
const backupRules = {
  'android:fullBackupContent': 'android/app/src/main/res/xml/backup_rules.xml',
  'android:dataExtractionRules': 'android/app/src/main/res/xml/data_extraction_rules.xml',
};
for (const [attribute, file] of Object.entries(backupRules)) {
  const rules = read(file);
  const name = file.split('/').pop().replace('.xml', '');
  // Once a rules file has an include, Android backs up only what is included, so each of the three
  // domains must be named.
  check(
    `Android's own backup (${attribute}) keeps the data folder, the database and the preferences, not a restore's working folders`,
    application['android:allowBackup'] === 'true' &&
      application[attribute] === `@xml/${name}` &&
      ['file', 'database', 'sharedpref'].every((domain) =>
        new RegExp(`<include domain="${domain}"`).test(rules),
      ) &&
      !/domain="(root|external)"/.test(rules) &&
      /<exclude domain="file" path="[^"]*restore-staging"/.test(rules),
  );
}
check(
  'Gradle builds the file picker into the app, and the iOS pods hold it',
  read('android/capacitor.settings.gradle').includes("':capawesome-capacitor-file-picker'") &&
    read('ios/App/Podfile').includes("pod 'CapawesomeCapacitorFilePicker'"),
);
/**
 * The '{}' stands in for a missing file, since parsing an empty text would throw; the next check
 * then fails by name.
 */
const synced = JSON.parse(read('android/app/src/main/assets/capacitor.config.json') || '{}');
// Compared strictly with false because the splash plugin hides the launch screen by itself when
// the setting is absent.
check(
  'npx cap sync copied the configuration (launch screen held for the animation)',
  synced.appId === APP_ID && synced.plugins?.SplashScreen?.launchAutoHide === false,
);
check(
  'npx cap sync copied the web build with the start-up animation',
  existsSync('android/app/src/main/assets/public/assets/lottie.json') &&
    existsSync('ios/App/App/public/assets/lottie.json'),
);

// iOS
const plist = plistEntries(read(INFO_PLIST));
check('iOS display name', plist.get('CFBundleDisplayName') === APP_NAME, plist.get('CFBundleDisplayName'));
check(
  'iOS bundle id',
  read('ios/App/App.xcodeproj/project.pbxproj').includes(`PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`),
);
check(
  'iOS AdMob app id (GADApplicationIdentifier) from ' + ADMOB_APP_IDS,
  plist.get('GADApplicationIdentifier') === ids.ios,
  plist.get('GADApplicationIdentifier'),
);
/**
 * Picks the keys by their suffix, so a usage text for something new, such as the camera, is caught
 * without being listed here.
 */
const usage = [...plist.keys()].filter((key) => key.endsWith('UsageDescription')).sort();
check(
  `iOS asks only for ${IOS_USAGE_DESCRIPTIONS.join(', ')}`,
  usage.join() === IOS_USAGE_DESCRIPTIONS.join(),
  usage.join(', '),
);
// An empty list would pass here, but the check above has then already failed.
check(
  'iOS usage texts are written out',
  usage.every((key) => String(plist.get(key)).trim().length > 20),
);
/**
 * Read as bytes, not as text. In a PNG the header chunk puts the width at byte 16, the height at
 * byte 20 and the colour type at byte 25.
 */
const icon = readFileSync('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
// PNG colour type 2 is RGB without alpha: the App Store refuses an icon with an alpha channel.
check(
  'iOS app icon is an opaque 1024 x 1024 PNG',
  icon.readUInt32BE(16) === 1024 && icon.readUInt32BE(20) === 1024 && icon[25] === 2,
);

// Must stay last: the non-zero exit code is what makes CI stop.
if (failures.length > 0) {
  console.error(`${failures.length} native check(s) failed.`);
  process.exit(1);
}
