/* A test that writes an error or a warning to the console fails with what it wrote: among
 * thousands of lines of passing tests, a printed one is never read. A test that expects one
 * spies on the console itself and checks what came. */
const { format } = require('node:util');

const written = [];
const recorder = (level) =>
  function record(...args) {
    written.push(`console.${level}: ${format(...args)}`);
  };

function failOnWritten(when) {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`${when} wrote to the console:\n${lines.join('\n')}`);
}

beforeEach(() => {
  // Also replaces a spy an earlier test of the file left in place.
  console.error = recorder('error');
  console.warn = recorder('warn');
});
afterEach(() => failOnWritten('The test'));
afterAll(() => failOnWritten('The file, after its last test,'));
