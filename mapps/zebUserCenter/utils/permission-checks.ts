/**
 * A layout's permission checks as a member of its block group. A load runs every check; a retry
 * (from any block of the group) asks again only the checks whose file could not be read, keeping
 * the flags of those that answered, and the blocks retried by one tap share that one round.
 */
import { computed, shallowRef } from 'vue'
import { retryGroup, type BlockGroup, type BlockStatus, type GroupMember } from './block-load'
import type { PermissionRound } from './entries'

export function usePermissionChecks<F>(
  check: (again?: PermissionRound<F>) => Promise<PermissionRound<F>>, none: () => F, group: BlockGroup,
) {
  const round = shallowRef<PermissionRound<F>>({ flags: none(), failed: [] })
  let again: Promise<void> | undefined
  const settle = (pending: Promise<PermissionRound<F>>, fallback: PermissionRound<F>) =>
    pending.catch(() => fallback).then((r) => { round.value = r })

  const member: GroupMember = {
    status: computed<BlockStatus>(() => (round.value.failed.length ? 'failed' : 'ready')),
    rerun() {
      const last = round.value
      if (!last.failed.length) return Promise.resolve()
      return (again ??= settle(check(last), last).finally(() => { again = undefined }))
    },
  }
  group.push(member)

  return {
    /** The last finished round: the flags the lists are filtered with, and what failed. */
    round,
    /** Every check, for a new load. */
    run: () => settle(check(), { flags: none(), failed: [] }),
    /** Only the checks that failed (nothing when none did). */
    rerun: member.rerun,
    /** The checks that failed and every block of the group that failed. */
    retry: () => retryGroup(group, member),
  }
}
