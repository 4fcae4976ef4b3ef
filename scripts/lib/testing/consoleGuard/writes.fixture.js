// Run by jestConsole.test.ts under the console guard, in a jest of its own.
it('writes an error', () => {
  console.error('a real error, drowned');
});

it('writes a warning', () => {
  console.warn('an unexpected warning');
});

it('writes after an await', async () => {
  // The write lands in a later microtask, yet before the promise that jest waits for settles.
  await Promise.resolve();
  console.error('late but inside the test');
});

it('expects an error and checks it', () => {
  // Nothing here restores the spy; the next test relies on finding it in place, so their order
  // matters.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('wanted');
  expect(errors).toHaveBeenCalledWith('wanted');
});

it('writes an error after a test left its spy in place', () => {
  console.error('still caught');
});

it('writes only a log line', () => {
  console.log('a log line is not a failure');
});
