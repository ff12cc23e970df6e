/*
 * Checks how doctor output becomes pass or fail results and then a list of problems, using made-up
 * reports so that the doctor itself is never run.
 */
import { checkResults, doctorProblems } from './expo_doctor';

/**
 * Passed in place of the script's own list, whose second name these reports lack and would add a
 * problem to every passing case.
 */
const SKIPPED = { 'Check Expo config (app.json/ app.config.js) schema': 'needs exp.host' };
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const LOCK = 'Check for lock file';

// The doctor's --verbose report: one line per check as it ends, then the failed ones again.
function report(checks: [string, boolean][]): string {
  const failed = checks.filter(([, passed]) => !passed);
  return [
    'Running 2 checks on your project...',
    ...checks.map(([name, passed]) => `${passed ? '✔' : '✖'} ${name}`),
    failed.length ? `${checks.length - failed.length}/${checks.length} checks passed.` : 'No issues detected!',
    ...failed.map(([name]) => `\u001b[31m✖ ${name}\u001b[39m`),
  ].join('\n');
}

it('reads each check once, by its name, without colours', () => {
  // The failed check is printed twice, the second time in red, yet must give one entry.
  expect(checkResults(report([[LOCK, true], [SCHEMA, false]]))).toEqual(
    new Map([
      [LOCK, true],
      [SCHEMA, false],
    ]),
  );
});

// Null means no problem is expected: in the second case the skipped failure still accounts for
// exit status 1.
it.each<[string, string, number, RegExp | null]>([
  ['every check passed', report([[LOCK, true], [SCHEMA, true]]), 0, null],
  ['only a skipped check failed', report([[LOCK, true], [SCHEMA, false]]), 1, null],
  ['another check failed', report([[LOCK, false], [SCHEMA, false]]), 1, /failed: Check for lock file/],
  ['a skipped name no check answers to', report([[LOCK, true]]), 0, /no check is named "Check Expo config/],
  ['no check at all', 'Error: Cannot determine the project\'s Expo SDK version.', 1, /reported no check/],
  ['a failed exit with every check passed', report([[LOCK, true], [SCHEMA, true]]), 1, /exited with 1/],
])('CI fails or passes with %s', (_name, output, status, problem) => {
  const problems = doctorProblems(output, status, SKIPPED);
  // A pattern needs to match just one of the problems, while null demands an empty list.
  if (problem) expect(problems.join('\n')).toMatch(problem);
  else expect(problems).toEqual([]);
});
