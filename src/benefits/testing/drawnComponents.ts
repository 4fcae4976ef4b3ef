import { screen } from '@testing-library/react-native';

/** What a test needs of React's fibers: the tree and what each last drew with. */
interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly elementType: unknown;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly return: Fiber | null;
  readonly alternate: Fiber | null;
  readonly memoizedProps: unknown;
  readonly memoizedState: unknown;
  readonly stateNode: unknown;
}

// Function, class, forwardRef and simple memo components: the ones that run a drawing.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const HOST_ROOT = 3;

function currentRoot(): Fiber {
  let fiber = (screen.root as unknown as { unstable_fiber: Fiber | null }).unstable_fiber;
  while (fiber !== null && fiber.tag !== HOST_ROOT) fiber = fiber.return;
  if (fiber === null) throw new Error('no rendered tree');
  return (fiber.stateNode as { current: Fiber }).current;
}

function eachComponent(visit: (fiber: Fiber) => void) {
  const pending: Fiber[] = [currentRoot()];
  while (pending.length > 0) {
    const fiber = pending.pop()!;
    if (COMPONENT_TAGS.has(fiber.tag)) visit(fiber);
    if (fiber.child !== null) pending.push(fiber.child);
    if (fiber.sibling !== null) pending.push(fiber.sibling);
  }
}

/** The components the tree holds now. */
export function builtComponents(): unknown[] {
  const built: unknown[] = [];
  eachComponent((fiber) => built.push(fiber.elementType));
  return built;
}

/** A drawn component: what it is, and the components it sits in, nearest first. */
export interface Drawn {
  readonly type: unknown;
  readonly within: readonly unknown[];
}

/**
 * Starts counting the components drawn from now on; the function it gives lists them. A
 * component counts when it is new or when its props or hooks are not the ones it last drew
 * with (a drawing makes its hooks anew, a bail-out keeps both).
 */
export function countDraws(): () => Drawn[] {
  const before = new Map<Fiber, readonly [unknown, unknown]>();
  eachComponent((fiber) => before.set(fiber, [fiber.memoizedProps, fiber.memoizedState]));
  return () => {
    const drawn: Drawn[] = [];
    eachComponent((fiber) => {
      const last =
        before.get(fiber) ?? (fiber.alternate === null ? undefined : before.get(fiber.alternate));
      if (last !== undefined && last[0] === fiber.memoizedProps && last[1] === fiber.memoizedState)
        return;
      const within: unknown[] = [];
      for (let up = fiber.return; up !== null; up = up.return) within.push(up.elementType);
      drawn.push({ type: fiber.elementType, within });
    });
    return drawn;
  };
}
