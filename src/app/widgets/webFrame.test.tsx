/*
 * Checks what the icons and the app bar draw once the svg and logo modules are replaced by their
 * web versions. The icon cases walk React's internal fiber tree, because rendered output shows
 * host elements and leaves components out. The app bar case searches the JSON output instead,
 * where an img and its props can be read directly.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as WebLogo from './ClubLogo.web';
import type * as WebSvg from './svg.web';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { CustomAppBar } from './CustomAppBar';
import { BellIcon, CardIcon, EyeIcon } from './icons';

// The browser's drawing elements and logo, as the web bundle has them.
jest.mock('./svg', () => jest.requireActual<typeof WebSvg>('./svg.web'));
jest.mock('./ClubLogo', () => jest.requireActual<typeof WebLogo>('./ClubLogo.web'));

type Fiber = { type: unknown; return: Fiber | null; child: Fiber | null; sibling: Fiber | null };

/** The names of the components (not host elements) drawn in the whole tree. */
function componentsIn(view: Awaited<ReturnType<typeof render>>): string[] {
  // The host element's fiber is only the way in; the next line climbs to the root, so a component
  // wrapped round the icon would be counted too.
  let fiber = (view.container.children[0] as unknown as { unstable_fiber: Fiber }).unstable_fiber;
  while (fiber.return !== null) fiber = fiber.return;
  const names: string[] = [];
  const walk = (start: Fiber | null) => {
    // The loop follows siblings and the recursion follows children, so a parent is named before
    // what it draws: BellIcon, then Svg.
    for (let node = start; node !== null; node = node.sibling) {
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

type Host = { type: string; props: object; children: (Host | string)[] | null };

/**
 * Depth first, a match before the matches inside it. The tree may be null, one node or an array,
 * and text children are plain strings, which never match.
 */
function hostsOfType(tree: unknown, type: string): Host[] {
  const nodes = (Array.isArray(tree) ? tree : [tree]) as (Host | string | null)[];
  return nodes.flatMap((node) =>
    node === null || typeof node === 'string'
      ? []
      : [...(node.type === type ? [node] : []), ...hostsOfType(node.children ?? [], type)],
  );
}

describe('the app bar in the browser', () => {
  it("draws the logo as the browser's picture, named, with nothing that watches its size", async () => {
    const { view } = await renderScreen({
      screens: { '/home': () => <CustomAppBar title="Beneficios" /> },
    });
    const pictures = hostsOfType(view.toJSON(), 'img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.props).toMatchObject({ alt: 'Kuvaro' });
    expect(pictures[0]!.props).not.toHaveProperty('onLayout');
  });
});
