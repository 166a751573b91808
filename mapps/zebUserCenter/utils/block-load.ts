/**
 * One block of the "my" page and its load. A block waits in its loading view until its first
 * answer; then it shows what came, or its failure with a retry. The blocks of one page form a
 * group: one tap on any failure's retry asks again for every block that failed, and for none that came.
 * What arrived stays: a later load that fails leaves the block as it was. Every load ends within
 * the first-screen time limit; an answer to an older load, or one after the limit, is dropped.
 */
import { ref, type Ref } from 'vue'
import { FIRST_SCREEN_TIME_LIMIT_MS, withTimeLimit } from '@platform/page-state'

export type BlockStatus = 'loading' | 'ready' | 'failed'

export interface BlockLoad {
  status: Ref<BlockStatus>
  /**
   * Loads the block: `fetch` resolves to the value to show, or `undefined` for an answer that
   * failed or is not of the block's shape; `apply` puts a value in place.
   */
  run<T>(fetch: () => Promise<T | undefined>, apply: (value: T) => void): Promise<void>
  /** The block has nothing to ask for now (no user, review mode): it shows as it is. */
  skip(): void
  /** Runs the last load again, and that of every other block of its group that failed. */
  retry(): Promise<void>
  /** Runs the last load of this block alone again. */
  rerun(): Promise<void>
}

/** What one retry of a page's group asks again when it failed: a block, or what its blocks wait for. */
export interface GroupMember {
  status: Readonly<Ref<BlockStatus>>
  rerun(): Promise<void>
}

/** The blocks of one page, whose retries go together. */
export type BlockGroup = GroupMember[]

/** Runs again `from` and every member of `group` that failed. */
export function retryGroup(group: readonly GroupMember[], from?: GroupMember): Promise<void> {
  const failed = group.filter((b) => b === from || b.status.value === 'failed')
  return Promise.all(failed.map((b) => b.rerun())).then(() => undefined)
}

export function useBlockLoad(timeoutMs: number = FIRST_SCREEN_TIME_LIMIT_MS, group?: BlockGroup): BlockLoad {
  const status = ref<BlockStatus>('loading')
  let shown = false
  let ticket = 0
  let last: (() => Promise<void>) | undefined

  const load: BlockLoad = {
    status,
    async run(fetch, apply) {
      const mine = ++ticket
      last = () => load.run(fetch, apply)
      if (!shown) status.value = 'loading'
      const value = await withTimeLimit(fetch(), timeoutMs).catch(() => undefined)
      if (mine !== ticket) return
      if (value !== undefined) {
        apply(value)
        shown = true
        status.value = 'ready'
      } else {
        status.value = shown ? 'ready' : 'failed'
      }
    },
    skip() {
      ticket++
      last = undefined
      shown = true
      status.value = 'ready'
    },
    rerun() {
      return last ? last() : Promise.resolve()
    },
    retry() {
      return retryGroup(group ?? [load], load)
    },
  }
  group?.push(load)
  return load
}
