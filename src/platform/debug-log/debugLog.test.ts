import { debugLogFor } from './index';

describe('debug log', () => {
  it.each([
    ['a development build writes every line', true, ['[LoginCubit] -> LoginState(...)']],
    ['a release build writes nothing', false, []],
  ])('%s', (_, development, expected) => {
    const written: string[] = [];
    debugLogFor(development, (line) => written.push(line)).log('[LoginCubit] -> LoginState(...)');
    expect(written).toEqual(expected);
  });
});
