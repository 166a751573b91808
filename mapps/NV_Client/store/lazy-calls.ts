// Store calls whose endpoints stay off the first screen: each front loads its call table on first use.

/** Fronts of the named calls of a call table, each loading the table on its first call. */
export function lazyCalls<T, K extends keyof T>(load: () => Promise<T>, names: readonly K[]): Pick<T, K> {
  type Call = (...args: unknown[]) => unknown
  return Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => load().then((t) => (t[name] as unknown as Call)(...args))])) as unknown as Pick<T, K>
}
