// One SOAP operation, defined once: its argument elements in wire order, which of them are
// secret, and the handler that answers it. The endpoint, the WSDL and the request log are all
// drawn from these definitions, so adding an operation is adding one definition to a list.
import type { SimState } from '../state';

export interface SoapContext {
  readonly state: SimState;
  /** The main port as the client reached it, for image and link addresses. */
  readonly base: string;
}

export interface OperationDefinition<A extends string> {
  /** The operation element, and the last part of its SOAPAction. */
  readonly name: string;
  /** The argument elements, in the order the call must send them. */
  readonly args: readonly A[];
  /** The application user name and password among the arguments; checked before `handle`. */
  readonly credentials?: readonly [user: NoInfer<A>, password: NoInfer<A>];
  /** Member secrets: never in the request log (the application password always is one). */
  readonly secret?: readonly NoInfer<A>[];
  /** Arguments that the contract always sends empty. */
  readonly empty?: readonly NoInfer<A>[];
  /** The inside of the result element, as XML; refusals are answers too, not exceptions. */
  readonly handle: (args: Readonly<Record<NoInfer<A>, string>>, ctx: SoapContext) => string;
}

export interface SoapOperation {
  readonly name: string;
  readonly args: readonly string[];
  readonly credentials?: readonly [user: string, password: string];
  /** Every masked argument, the application password included. */
  readonly secret: readonly string[];
  readonly empty: readonly string[];
  readonly handle: (args: Readonly<Record<string, string>>, ctx: SoapContext) => string;
}

export function defineOperation<const A extends string>(d: OperationDefinition<A>): SoapOperation {
  const secret = [...(d.credentials ? [d.credentials[1]] : []), ...(d.secret ?? [])];
  return {
    name: d.name,
    args: d.args,
    credentials: d.credentials,
    secret,
    empty: d.empty ?? [],
    handle: d.handle,
  };
}

/** "pArgs0" ... "pArgs<n-1>", the names most operations use. */
export function pArgs<const N extends number>(n: N): PArgs<N>[] {
  return Array.from({ length: n }, (_, i) => `pArgs${i}` as PArgs<N>);
}

type Range<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Range<N, [...Acc, Acc['length']]>;
export type PArgs<N extends number> = `pArgs${Range<N>}`;
