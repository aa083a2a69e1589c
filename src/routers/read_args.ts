// Reading a page's arguments (`ReadArgs<'/route'>`): the keys are checked against the route's line
// of the map; the values may still be text, as after opening the page from an address.

/** The keys of a route's argument map (none for a bare value). */
export type ArgKey<A> = A extends object ? keyof A & string : never;

/** The argument map, or undefined when the page came with none or with a bare value. */
export function argMap<A>(args: A): Extract<A, object> | undefined {
  return typeof args === 'object' && args !== null ? (args as Extract<A, object>) : undefined;
}

/** One member of the argument map; undefined when absent, or when the page came with no map. */
export function argOf<A>(args: A, key: ArgKey<A>): unknown {
  return (argMap(args) as Record<string, unknown> | undefined)?.[key];
}
