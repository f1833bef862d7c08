import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Page } from 'playwright-core';
import { drawn } from './screens';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The rules of WCAG 2.2 at levels A and AA, as axe tags them. */
export const WCAG_22_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs axe-core on the page once its transitions have ended (a screen fading in has no contrast yet) and
 * answers its serious and critical findings; with `tags`, only the rules carrying one of them.
 */
export async function seriousAccessibilityFindings(page: Page, tags?: string[]): Promise<AxeFinding[]> {
  await drawn(page);
  // Evaluated rather than added as a script element, which the app's Content-Security-Policy refuses.
  await page.evaluate(axeSource);
  return page.evaluate(async (onlyTags) => {
    interface AxeOptions {
      runOnly?: { type: 'tag'; values: string[] };
    }
    const axe = (
      window as unknown as { axe: { run: (context: Document, options: AxeOptions) => Promise<AxeRunResult> } }
    ).axe;
    interface AxeRunResult {
      violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[];
    }
    const result = await axe.run(document, onlyTags ? { runOnly: { type: 'tag', values: onlyTags } } : {});
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  }, tags);
}
