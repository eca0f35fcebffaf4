// axe-core, the accessibility engine, run over the page as it stands: injected by Playwright, run
// with WCAG 2.1 A and AA and best practice, its critical and serious findings returned as short
// readable lines (rule, impact, what it says, the elements it names).
import { createRequire } from 'node:module';

const axe = createRequire(import.meta.url)('axe-core');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);

/**
 * The critical and serious violations on the page shown now, one line per rule and element;
 * `skip` names rules left out of this run (for example 'color-contrast').
 */
export async function axeViolations(page, { skip = [] } = {}) {
  // A page loaded afresh (a reload) has lost the engine: it is injected again then.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(
    ({ tags, skip }) =>
      window.axe
        .run(document, {
          runOnly: { type: 'tag', values: tags },
          rules: Object.fromEntries(skip.map((rule) => [rule, { enabled: false }])),
          resultTypes: ['violations'],
        })
        .then((result) =>
          result.violations.map(({ id, impact, help, nodes }) => ({
            id,
            impact,
            help,
            targets: nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 140)}`),
          })),
        ),
    { tags: TAGS, skip },
  );
  return violations
    .filter((violation) => BLOCKING.has(violation.impact))
    .flatMap(({ id, impact, help, targets }) =>
      targets.map((target) => `${id} (${impact}, ${help}): ${target}`),
    );
}

/** Findings by where they were met (screen to lines), as a failure message a person can read. */
export function findingsReport(byWhere) {
  return Object.entries(byWhere)
    .map(([where, lines]) => `${where}:\n${lines.map((line) => `  - ${line}`).join('\n')}`)
    .join('\n');
}
