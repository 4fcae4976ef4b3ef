/*
 * Renders each icon with the web svg module in place and checks that it costs two components, the
 * icon itself and one Svg, and ends as an svg element hidden from assistive technology. The names
 * come from React's internal fiber tree, since host output leaves components out.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as WebSvg from './svg.web';
import { BellIcon, CardIcon, EyeIcon } from './icons';

// The browser's drawing elements, as the web bundle has them.
jest.mock('./svg', () => jest.requireActual<typeof WebSvg>('./svg.web'));

type Fiber = { type: unknown; return: Fiber | null; child: Fiber | null; sibling: Fiber | null };

/** The names of the components (not host elements) drawn in the whole tree. */
function componentsIn(view: Awaited<ReturnType<typeof render>>): string[] {
  let fiber = (view.container.children[0] as unknown as { unstable_fiber: Fiber }).unstable_fiber;
  while (fiber.return !== null) fiber = fiber.return;
  const names: string[] = [];
  const walk = (start: Fiber | null) => {
    for (let node = start; node !== null; node = node.sibling) {
      // Host elements have a string as their type and the root has null, so neither adds a name to
      // the exact list compared below.
      if (typeof node.type === 'function') names.push(node.type.name);
      walk(node.child);
    }
  };
  walk(fiber);
  return names;
}

describe('icons in the browser', () => {
  it.each<[string, ComponentType]>([
    ['BellIcon', BellIcon],
    ['EyeIcon', EyeIcon],
    ['CardIcon', CardIcon],
  ])('%s is one drawing component, whatever its shapes', async (name, Icon) => {
    const view = await render(<Icon />);
    expect(componentsIn(view)).toEqual([name, 'Svg']);
    const svg = view.container.children[0] as unknown as { type: string; props: object };
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({ 'aria-hidden': true });
  });
});
