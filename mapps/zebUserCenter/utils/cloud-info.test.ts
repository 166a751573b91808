/*
 * Runs loadCloudInfo against a stubbed host and awaits reviewModeKnown, whose release by the
 * answer comes after the store write, so the flag is readable at once.
 */
import { expect, test } from 'vitest'
import { inClient } from '../../../tests/support/zebUserCenter/test-support'
import { useIsCheckStore } from '../store/isCheck'
import { loadCloudInfo, reviewModeKnown } from './cloud-info'

test('the wait for review mode ends once the host\'s answer is in the store, which comes in its own chunk', async () => {
  inClient({ actions: { nvAppStoreChecking: { isChecking: true } } })
  loadCloudInfo()
  await reviewModeKnown()
  expect(useIsCheckStore().checkInfo.isCheck).toBe(true)
})
