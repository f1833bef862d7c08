/*
 * Reads angular.json, the index pages and the environment files as plain text and checks that each
 * build's Content-Security-Policy names the right login server. For a configuration, filesOf picks
 * the two files, then policyOf and loginServerOf extract the values that the tests compare. Paths
 * are relative, so the tests have to run from the folder that holds angular.json.
 */
import { readFileSync } from 'node:fs';

interface BuildConfiguration {
  index?: string | { input: string };
  fileReplacements?: { replace: string; with: string }[];
}

const angular = JSON.parse(readFileSync('angular.json', 'utf8')) as {
  projects: Record<
    string,
    {
      architect: {
        build: { options: BuildConfiguration; configurations: Record<string, BuildConfiguration> };
      };
    }
  >;
};
const build = Object.values(angular.projects)[0].architect.build;

/** The index page and the environment file that a build configuration uses. */
function filesOf(configuration: string): { index: string; environment: string } {
  // The merge is shallow: an index or fileReplacements in the configuration takes the place of the
  // base option whole.
  const settings = { ...build.options, ...build.configurations[configuration] };
  const index = typeof settings.index === 'string' ? settings.index : (settings.index?.input ?? '');
  const environment =
    settings.fileReplacements?.find((r) => r.replace === 'src/environments/environment.ts')?.with ??
    'src/environments/environment.ts';
  return { index, environment };
}

function policyOf(indexFile: string): Map<string, string[]> {
  const html = readFileSync(indexFile, 'utf8');
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content.split(';').map((part) => {
      // A part such as "connect-src 'self' X" becomes the name connect-src with the sources 'self'
      // and X.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

function loginServerOf(environmentFile: string): string {
  const url = /loginServerBaseUrl:\s*'([^']*)'/.exec(readFileSync(environmentFile, 'utf8'))?.[1] ?? '';
  // Only scheme, host and port remain, so a path in the setting does not matter; a text that is no
  // absolute URL throws here.
  return new URL(url).origin;
}

describe('the Content-Security-Policy of each build', () => {
  it.each(['production', 'e2e', 'development'])(
    'lets the %s build connect only to itself and the login server of its environment',
    (configuration) => {
      const { index, environment } = filesOf(configuration);
      // The array comparison is exact: an additional source or another order fails too.
      expect(policyOf(index).get('connect-src')).toEqual(["'self'", loginServerOf(environment)]);
    },
  );

  it('is the same page for every build but for the login server', () => {
    const pages = ['production', 'e2e', 'development'].map((configuration) => {
      const { index, environment } = filesOf(configuration);
      // Only the first occurrence is replaced, so a page naming the server twice would still
      // differ from the others.
      return readFileSync(index, 'utf8').replace(loginServerOf(environment), 'LOGIN_SERVER');
    });
    expect(new Set(pages).size).toBe(1);
  });
});
