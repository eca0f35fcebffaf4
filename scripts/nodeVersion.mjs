// Which Node the project runs on: the `engines` range of package.json, checked before npm start
// starts anything, so an old Node gets one clear line instead of a failure deep inside Metro.
import { readFileSync } from 'node:fs';

/** The project's Node range, e.g. "^22.13.0 || >=24.3.0". */
export function requiredNodeRange() {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  return pkg.engines.node;
}

function parts(version) {
  const [major = 0, minor = 0, patch = 0] = version.replace(/^v/, '').split('.').map(Number);
  return [major, minor, patch];
}

function atLeast(version, floor) {
  for (let i = 0; i < 3; i += 1) if (version[i] !== floor[i]) return version[i] > floor[i];
  return true;
}

// The range holds alternatives joined by "||", each "^X.Y.Z" (that major, from X.Y.Z on) or
// ">=X.Y.Z"; that is all package.json uses.
function satisfies(version, range) {
  const have = parts(version);
  return range.split('||').some((clause) => {
    const match = /^\s*(\^|>=)\s*([\d.]+)\s*$/.exec(clause);
    if (!match) throw new Error(`engines.node: cannot read "${clause.trim()}"`);
    const floor = parts(match[2]);
    return atLeast(have, floor) && (match[1] === '>=' || have[0] === floor[0]);
  });
}

/** The message for a Node outside `range`, or null when `version` is inside it. */
export function nodeVersionProblem(version, range) {
  if (satisfies(version, range)) return null;
  return (
    `This project needs Node ${range} (package.json "engines"; .nvmrc says 22), and this is Node ` +
    `${version.replace(/^v/, '')}. Switch with \`nvm use\` (or install Node 22 LTS) and run it again.`
  );
}
