/**
 * `npm run test:soak`: runs the unit, phone and browser tests round after round and lists every test
 * that failed at least once, with its error, to find the tests that fail only now and then (on a busy
 * machine, say). Not part of `npm test`.
 *
 *   npm run test:soak -- --rounds 10 --browser-rounds 3 --projects unit,phone,browser
 *
 * Rounds of the unit and phone tests come from `--rounds` or SOAK_ROUNDS (10), rounds of the browser
 * tests from `--browser-rounds` or SOAK_BROWSER_ROUNDS (3). A browser test that fails and then passes
 * on the project's retry counts as a failure here. Each round's output and report stay in a folder
 * named at the start. Exits with 1 when anything failed.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs, stripVTControlCharacters } from 'node:util';
import { type SoakRound, tallyFailures } from './soakTally.ts';
import { readTestReport, type TestFailure, testFailures, vitestRunArgs } from './testReport.ts';

const root = resolve(import.meta.dirname, '..');
const bin = (name: string): string => join(root, 'node_modules', '.bin', name);

interface Project {
  name: string;
  rounds: number;
  /** The command line that writes its JSON report to the given file. */
  command: (report: string) => [string, string[]];
}

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: process.env.SOAK_ROUNDS ?? '10' },
    'browser-rounds': { type: 'string', default: process.env.SOAK_BROWSER_ROUNDS ?? '3' },
    projects: { type: 'string', default: 'unit,phone,browser' },
  },
});

function count(name: string, value: string): number {
  const rounds = Number(value);
  if (!Number.isInteger(rounds) || rounds < 0) {
    console.error(`${name} must be a whole number of rounds, not "${value}"`);
    process.exit(2);
  }
  return rounds;
}

const vitest = (project: string) => (report: string) =>
  [bin('vitest'), vitestRunArgs(project, report)] as [string, string[]];

const known: Project[] = [
  { name: 'unit', rounds: count('--rounds', values.rounds), command: vitest('unit') },
  {
    name: 'phone',
    rounds: count('--rounds', values.rounds),
    command: (report) => [bin('jest'), ['--config', 'jest.config.cjs', '--json', `--outputFile=${report}`]],
  },
  { name: 'browser', rounds: count('--browser-rounds', values['browser-rounds']), command: vitest('e2e') },
];
const chosen = values.projects.split(',').map((name) => name.trim());
for (const name of chosen) {
  if (!known.some((project) => project.name === name)) {
    console.error(
      `No test project "${name}": choose from ${known.map((project) => project.name).join(', ')}`,
    );
    process.exit(2);
  }
}
const projects = known.filter((project) => chosen.includes(project.name));

const out = mkdtempSync(join(tmpdir(), 'zorpio-soak-'));
console.log(`Each round's output and report: ${out}`);

/** Runs one round of one project; a runner that fails without a failure in its report counts as one. */
function runRound(project: Project, round: number): SoakRound {
  const base = join(out, `${project.name}-${round}`);
  const report = `${base}.json`;
  const [command, args] = project.command(report);
  const log = openSync(`${base}.log`, 'w');
  const started = Date.now();
  const load = loadavg()[0].toFixed(1);
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', log, log], env: process.env });
  closeSync(log);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const parsed = readTestReport(report);
  const failures: TestFailure[] = parsed ? testFailures(parsed, root) : [];
  if (result.status !== 0 && !failures.some((failure) => !failure.passedOnRetry)) {
    const why = result.error?.message ?? `exited with ${result.status ?? result.signal}`;
    failures.push({
      file: `(${project.name} runner)`,
      test: '',
      error: `${why}; see ${base}.log`,
      passedOnRetry: false,
    });
  }
  const standing = failures.filter((failure) => !failure.passedOnRetry).length;
  const counts = [
    parsed ? `${parsed.numPassedTests} passed` : 'no report',
    `${standing} failed`,
    `${failures.length - standing} passed on retry`,
  ];
  console.log(
    `${project.name} round ${round}/${project.rounds}: ${counts.join(', ')} (${seconds} s, load ${load})`,
  );
  return { project: project.name, round, failures };
}

const rounds: SoakRound[] = [];
const most = Math.max(0, ...projects.map((project) => project.rounds));
for (let round = 1; round <= most; round += 1) {
  for (const project of projects) if (round <= project.rounds) rounds.push(runRound(project, round));
}

const flaky = tallyFailures(rounds);
const runs = projects.map((project) => `${project.rounds} ${project.name}`).join(', ');
if (flaky.length === 0) {
  console.log(`\nNo test failed in ${runs} rounds.`);
  process.exit(0);
}
console.log(`\n${flaky.length} tests failed at least once in ${runs} rounds:`);
for (const test of flaky) {
  const rounds = projects.find((project) => project.name === test.project)?.rounds ?? 0;
  const retried = test.passedOnRetry > 0 ? `, ${test.passedOnRetry} passed on retry` : '';
  console.log(`\n[${test.project}] ${test.file}${test.test ? ` › ${test.test}` : ''}`);
  console.log(`  failed in ${test.rounds.length} of ${rounds} rounds (${test.rounds.join(', ')})${retried}`);
  const error = stripVTControlCharacters(test.error).split('\n').slice(0, 8);
  for (const line of error) console.log(`    ${line}`);
}
process.exit(1);
