import type { PlainRoute } from '#/app/navigation';
import { type RouteName, Routes } from '#/app/routes';

const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(Routes));

// Every route that needs an argument, checked against the routes table: a new one fails the
// type-check until it is listed here.
const NEEDS_ARGUMENT: { readonly [R in Exclude<RouteName, PlainRoute>]: true } = {
  '/place-details': true,
  '/tourism-details': true,
  '/benefit-details-page': true,
  '/identity-validation': true,
};

export function isRouteName(name: string): name is RouteName {
  return ROUTE_NAMES.has(name);
}

/** A route a bare address can open: one of the app's, taking no argument it requires. */
export function isPlainRoute(name: string): name is PlainRoute {
  return isRouteName(name) && !Object.prototype.hasOwnProperty.call(NEEDS_ARGUMENT, name);
}
