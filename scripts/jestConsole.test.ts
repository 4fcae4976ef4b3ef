// The console guard every test file runs under, tried on a fixture in a jest of its own.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const fixtures = path.join(__dirname, 'lib', 'testing', 'consoleGuard');

interface Outcome {
  readonly title: string;
  readonly status: string;
  readonly failureMessages: readonly string[];
}

function runFixture(): Outcome[] {
  // The configuration reaches the child jest as a JSON string, so it can hold only plain data.
  // With transform empty the fixture runs as written, so it has to be JavaScript that Node can run
  // as it stands.
  const config = {
    rootDir: fixtures,
    testMatch: ['**/*.fixture.js'],
    transform: {},
    setupFilesAfterEnv: [path.join(root, 'jest.console.js')],
  };
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--json', '--config', JSON.stringify(config)],
      { cwd: fixtures, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
  } catch (error) {
    // Failing tests make jest exit 1; its report is still on stdout.
    out = (error as { stdout: string }).stdout;
  }
  // The report groups results by test file; flattening them leaves one Outcome per fixture test,
  // passed or failed.
  const report = JSON.parse(out) as { testResults: { assertionResults: Outcome[] }[] };
  return report.testResults.flatMap((file) => file.assertionResults);
}

describe('the console guard', () => {
  let outcomes: Outcome[];
  beforeAll(() => {
    outcomes = runFixture();
  });

  it.each([
    ['writes an error', 'failed', 'console.error: a real error, drowned'],
    ['writes a warning', 'failed', 'console.warn: an unexpected warning'],
    ['writes after an await', 'failed', 'console.error: late but inside the test'],
    ['expects an error and checks it', 'passed', null],
    ['writes an error after a test left its spy in place', 'failed', 'console.error: still caught'],
    ['writes only a log line', 'passed', null],
  ])('a test that %s has %s', (title, status, message) => {
    // Titles are matched exactly, so the first column of a row must equal a title in the fixture.
    // A title that is not found leaves outcome undefined, and the status check then fails instead
    // of passing unnoticed.
    const outcome = outcomes.find((o) => o.title === title);
    expect(outcome?.status).toBe(status);
    if (message !== null) expect(outcome?.failureMessages.join('\n')).toContain(message);
  });
});
