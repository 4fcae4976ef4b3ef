import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { RootHost, showRoot } from './RootHost';

afterEach(async () => {
  await act(() => showRoot(<Text>none</Text>));
});

describe('the root host', () => {
  it('draws nothing until start-up hands it the root, then that root', async () => {
    await act(() => showRoot(null as never));
    await render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
    await act(() => showRoot(<Text>first screen</Text>));
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  // The root's effects (reactions, registrations) would otherwise run before its first paint.
  it("draws the root after the turn of the step that handed it, and runs the root's effects then", async () => {
    const steps: string[] = [];
    function Root() {
      useEffect(() => void steps.push('root effects'), []);
      return <Text>first screen</Text>;
    }
    await act(() => showRoot(null as never));
    await render(<RootHost />);
    // As in the app: start-up's step is no test's act, and React schedules as it does there.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      showRoot(<Root />);
      await Promise.resolve();
      await Promise.resolve();
      steps.push('turn over');
      // React's own scheduler tasks, a few turns of the event loop (no real time).
      for (let turn = 0; turn < 20 && steps.length < 2; turn++) {
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(steps).toEqual(['turn over', 'root effects']);
  });
});
