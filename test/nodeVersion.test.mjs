// npm start refuses a Node outside package.json's range with a message naming both versions.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { nodeVersionProblem, requiredNodeRange } from '../scripts/nodeVersion.mjs';

/**
 * Two ranges with a gap: 22.13.0 up to but not including 23, or 24.3.0 and later, so v23.11.0 and
 * v24.2.0 both fall outside. The refusal pattern below spells this text out again, escaped, so the
 * two must change together.
 */
const RANGE = '^22.13.0 || >=24.3.0';

test('Node versions inside and outside the range', () => {
  const cases = [
    { version: 'v20.20.2', ok: false },
    { version: '22.12.9', ok: false },
    { version: 'v22.13.0', ok: true },
    { version: 'v22.24.0', ok: true },
    { version: 'v23.11.0', ok: false },
    { version: 'v24.2.0', ok: false },
    { version: 'v24.3.0', ok: true },
    { version: 'v26.1.0', ok: true },
  ];
  for (const { version, ok } of cases) {
    const problem = nodeVersionProblem(version, RANGE);
    // Null means accepted. The version passed last labels a failed assertion with its case.
    if (ok) assert.equal(problem, null, version);
    else
      assert.match(
        problem,
        new RegExp(
          `needs Node \\^22\\.13\\.0 \\|\\| >=24\\.3\\.0.*this is Node ${version.replace(/^v/, '').replaceAll('.', '\\.')}\\.`,
        ),
        version,
      );
  }
});

test('the range is the one package.json declares, and the Node running the tests is in it', () => {
  // Ties the constant to the declared range, so the cases above can't go on testing an outdated
  // one.
  assert.equal(requiredNodeRange(), RANGE);
  assert.equal(nodeVersionProblem(process.version, requiredNodeRange()), null);
});

test('a range it cannot read is an error, not a pass', () => {
  assert.throws(() => nodeVersionProblem('v22.13.0', '22.x'), /cannot read "22\.x"/);
});
