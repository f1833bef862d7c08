/*
 * Checks how patch-package treats this project's patches, in two ways. The first test builds a
 * throwaway app with one small package and three numbered patches, runs the real patch-package on
 * it in a child process, and looks at exit code, output and patched file. The second reads the
 * names in the project's own patches folder and compares their versions with the packages
 * installed, so both need node_modules in place.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
const patchPackage = join(root, 'node_modules', 'patch-package', 'index.js');

/** A patch-package patch that turns `from` into `to` in the one-line file index.js of package demo. */
const patch = (from: string, to: string): string =>
  [
    'diff --git a/node_modules/demo/index.js b/node_modules/demo/index.js',
    '--- a/node_modules/demo/index.js',
    '+++ b/node_modules/demo/index.js',
    '@@ -1 +1 @@',
    `-${from}`,
    `+${to}`,
    '',
  ].join('\n');

describe('the install applying our patch sequences', () => {
  let app = '';
  afterEach(() => rmSync(app, { recursive: true, force: true }));

  it('applies the patches in order and stops, naming it, at one that does not apply', () => {
    app = mkdtempSync(join(tmpdir(), 'patch-sequence-'));
    writeFileSync(
      join(app, 'package.json'),
      JSON.stringify({ name: 'app', dependencies: { demo: '1.0.0' } }),
    );
    mkdirSync(join(app, 'node_modules', 'demo'), { recursive: true });
    writeFileSync(
      join(app, 'node_modules', 'demo', 'package.json'),
      JSON.stringify({ name: 'demo', version: '1.0.0' }),
    );
    writeFileSync(join(app, 'node_modules', 'demo', 'index.js'), 'one\n');
    mkdirSync(join(app, 'patches'));
    writeFileSync(join(app, 'patches', 'demo+1.0.0+001+first.patch'), patch('one', 'two'));
    // Written for a file that the first patch did not leave.
    writeFileSync(join(app, 'patches', 'demo+1.0.0+002+stale.patch'), patch('three', 'four'));
    // Fits only the text that the second patch would have produced, so it cannot apply once that
    // one has failed.
    writeFileSync(join(app, 'patches', 'demo+1.0.0+003+last.patch'), patch('four', 'five'));

    // As the postinstall script runs it.
    const run = spawnSync(process.execPath, [patchPackage, '--error-on-fail'], {
      cwd: app,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stdout + run.stderr).toContain('demo+1.0.0+002+stale.patch');
    // The first patch stays applied: 'one' became 'two', and neither later patch changed it.
    expect(readFileSync(join(app, 'node_modules', 'demo', 'index.js'), 'utf8')).toBe('two\n');
  });

  it('has every patch named for the version installed, so that an upgrade renames them on purpose', () => {
    // patch-package only warns when a patch's version is not the one installed.
    const named = readdirSync(join(root, 'patches'))
      .filter((file) => file.endsWith('.patch'))
      .map((file) => {
        // @ionic+angular+8.8.19.patch, xmldoc++sax+1.8.1.patch (sax inside xmldoc), pdfmake+0.3.15+001+name.patch
        const [, name, version] = /^(.+?)\+(\d+\.\d+\.\d+)[+.]/.exec(file) ?? ['', '', ''];
        const folder = name
          .split('++')
          .map((part) => part.replace('+', '/'))
          .join('/node_modules/');
        const installed = JSON.parse(
          readFileSync(join(root, 'node_modules', folder, 'package.json'), 'utf8'),
        ) as {
          version: string;
        };
        return [file, installed.version === version];
      });
    // Comparing the mismatches with an empty list makes a failure show the file names concerned.
    expect(named.filter(([, matches]) => !matches)).toEqual([]);
  });
});
