/*
 * Checks that a file name encoded by `fileUriIn` comes back unchanged when a URI is read on either
 * mobile platform. Each name is decoded once by `androidUriPath` and once by a local model of the
 * iOS opener. Further cases join names without encoding to show what is lost, and pin down
 * `androidUriPath` on other schemes and broken escapes.
 */
import { androidUriPath } from '../opener/android-uri-path';
import { fileUriIn } from './file-uri';

const FOLDER = 'file:///data/user/0/app.paperwick/files';
const FOLDER_PATH = '/data/user/0/app.paperwick/files';

/**
 * How the opener on iOS reads `filePath` (FileOpenerPlugin.swift of @capacitor-community/file-opener
 * 7.0.1): a path without escapes as it stands, else as a URL, whose path is decoded; null where the
 * plugin would fail (`URL(string:)!` on a broken escape).
 */
function iosPath(filePath: string): string | null {
  let decoded: string | null;
  try {
    decoded = decodeURIComponent(filePath);
  } catch {
    decoded = null;
  }
  // 'march.pdf' takes this branch and only loses its scheme; a name with a space carries %20 and
  // is decoded through `URL` below.
  if (decoded === filePath) return filePath.replaceAll('file://', '');
  try {
    return decodeURIComponent(new URL(filePath).pathname);
  } catch {
    return null;
  }
}

/**
 * 'a%2Fb %41' looks escaped already: it must become 'a%252Fb%20%2541', so that decoding once
 * restores it and not 'a/b A'.
 */
const NAMES = [
  'march.pdf',
  'Invoice #12.pdf',
  'Paid?.pdf',
  '100% done.pdf',
  'a%2Fb %41',
  'Tom & Jerry+1;2=3@x:y.pdf',
  "it's (1)*!~.pdf",
  '   .pdf',
  'Rechnung März.pdf',
  'Счёт 請求書 فاتورة 😀.pdf',
];

describe('fileUriIn', () => {
  it.each(NAMES)('gives a URI that the openers on Android and iOS both read back as %j', (name) => {
    const uri = fileUriIn(FOLDER, name);
    expect(androidUriPath(uri)).toBe(`${FOLDER_PATH}/${name}`);
    expect(iosPath(uri)).toBe(`${FOLDER_PATH}/${name}`);
  });

  it('keeps a plain name as it is and takes a folder with a trailing slash', () => {
    expect(fileUriIn(`${FOLDER}/`, 'march.pdf')).toBe(`${FOLDER}/march.pdf`);
  });

  it.each([
    ['Invoice #12.pdf', `${FOLDER_PATH}/Invoice `],
    ['Paid?.pdf', `${FOLDER_PATH}/Paid`],
    ['100% done.pdf', `${FOLDER_PATH}/100\ufffd done.pdf`],
    ['%41.pdf', `${FOLDER_PATH}/A.pdf`],
  ])('is needed: joined as it stands, %j is read on Android as %j', (name, path) => {
    expect(androidUriPath(`${FOLDER}/${name}`)).toBe(path);
  });
});

describe('androidUriPath', () => {
  it.each([
    ['file:///a/b', '/a/b'],
    ['file://host/a%20b?q#f', '/a b'],
    ['content://provider/x/y.pdf', '/x/y.pdf'],
    ['/a/b#c', '/a/b'],
    ['mailto:someone', null],
    ['file://host', ''],
    ['file:///%E2%82%AC%zz', '/€\ufffdzz'],
  ])('reads %j as %j', (uri, path) => {
    expect(androidUriPath(uri)).toBe(path);
  });
});
