// Writes the AdMob application ids of native/admob-app-ids.json into the Android manifest and the iOS Info.plist,
// where the native ad SDKs read them at launch. Run it after changing the ids; `npx cap sync` leaves both files
// alone, and scripts/check-native.mjs fails while they differ from the ids file.
//   node scripts/set-admob-app-ids.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { ADMOB_ENTRIES, readAdmobAppIds } from './native-files.mjs';

const ids = readAdmobAppIds();
for (const [platform, entry] of Object.entries(ADMOB_ENTRIES)) {
  const text = readFileSync(entry.file, 'utf8');
  if (!entry.pattern.test(text)) {
    console.error(`${entry.file} has no ${entry.name} entry to set; add it first (see README.md).`);
    process.exit(1);
  }
  writeFileSync(
    entry.file,
    text.replace(entry.pattern, (_, before, _old, after) => before + ids[platform] + after),
  );
  console.log(`${entry.file}: ${entry.name} = ${ids[platform]}`);
}
