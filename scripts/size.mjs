// npm run size: size-limit's own report and verdict (it fails above a budget), then the room each
// first screen has left under its budget, from the same checks' numbers.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * One line per check: its name and what is left under its limit, in kB as size-limit counts
 * them (1 kB = 1000 bytes); a check above its limit shows by how much.
 * @param {{ name: string; size?: number; sizeLimit?: number }[]} checks
 * @returns {string[]}
 */
export function roomLines(checks) {
  const rows = checks.filter((c) => typeof c.size === 'number' && typeof c.sizeLimit === 'number');
  const width = Math.max(0, ...rows.map((c) => c.name.length));
  return rows.map((c) => {
    const room = c.sizeLimit - c.size;
    const text = `${(Math.abs(room) / 1000).toFixed(2)} kB`;
    return `${c.name.padEnd(width)}  ${room < 0 ? `${text} over the budget` : `${text} of room`}`;
  });
}

function sizeLimit(args, stdio) {
  const pkg = createRequire(import.meta.url).resolve('size-limit/package.json');
  return spawnSync(process.execPath, [join(dirname(pkg), 'bin.js'), ...args], { stdio, encoding: 'utf8' });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.chdir(fileURLToPath(new URL('..', import.meta.url)));
  const report = sizeLimit([], 'inherit');
  const json = sizeLimit(['--json'], ['ignore', 'pipe', 'inherit']);
  let checks = [];
  try {
    checks = JSON.parse(json.stdout);
  } catch {
    // size-limit has said what went wrong in its own report.
  }
  if (Array.isArray(checks) && checks.length) {
    console.log('  Room under each budget');
    for (const line of roomLines(checks)) console.log(`  ${line}`);
    console.log('');
  }
  process.exit(report.status ?? 1);
}
