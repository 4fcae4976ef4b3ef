interface Fiber {
  readonly tag: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
}

// React's fiber tags: function, class, forwardRef, memo and simple memo components, and the
// native views they end in. A text's own string is no element of its own.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const HOST_COMPONENT = 5;

/** What an element holds below it, once mounted: components that run and native views. */
export function mountedUnder(element: object): { components: number; views: number } {
  const own = (element as { unstable_fiber: Fiber }).unstable_fiber;
  const counted = { components: 0, views: 0 };
  const pending: Fiber[] = own.child === null ? [] : [own.child];
  while (pending.length > 0) {
    const fiber = pending.pop()!;
    if (COMPONENT_TAGS.has(fiber.tag)) counted.components += 1;
    if (fiber.tag === HOST_COMPONENT) counted.views += 1;
    if (fiber.child !== null) pending.push(fiber.child);
    if (fiber.sibling !== null) pending.push(fiber.sibling);
  }
  return counted;
}
