/**
 * Operations of a child that arrives later (its own chunk): calls made before it is there wait and
 * reach it in order once it reports ready; calls that ask for a value answer `undefined` until then.
 */
import type { Rec } from '@platform/record'
type Fn = (...args: unknown[]) => unknown

export function deferredOps<K extends string>(names: readonly K[], queries: readonly K[] = []) {
  let inner: Rec | null = null
  let waiting: [K, unknown[]][] = []
  const ops = Object.fromEntries(
    names.map((op) => [
      op,
      (...args: unknown[]) => {
        if (inner) return (inner[op] as Fn | undefined)?.(...args)
        if (!queries.includes(op)) waiting.push([op, args])
        return undefined
      },
    ]),
  ) as Record<K, Fn>
  return {
    ops,
    ready(target: Rec): void {
      inner = target
      const calls = waiting
      waiting = []
      for (const [op, args] of calls) (inner[op] as Fn | undefined)?.(...args)
    },
    reset(): void {
      inner = null
      waiting = []
    },
  }
}
