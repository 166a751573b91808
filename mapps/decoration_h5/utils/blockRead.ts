import { computed, ref, type Ref } from 'vue'

export type BlockRead = { failed: Ref<boolean>; load: () => Promise<void> }

/**
 * A block's own read: `failed` while its last read failed (it threw, or `read` said so), for the
 * block's failure line; a read asked while one is running is dropped.
 */
export function blockRead(read: () => Promise<boolean>): BlockRead {
  const failed = ref(false)
  let loading = false
  async function load(): Promise<void> {
    if (loading) return
    loading = true
    failed.value = false
    try {
      failed.value = !(await read())
    } catch {
      failed.value = true
    } finally {
      loading = false
    }
  }
  return { failed, load }
}

/** The list of an answer (a channel or carousel document); none when it could not be read or has none. */
export async function answerList(answer: Promise<unknown>): Promise<unknown[] | undefined> {
  const list = (await answer.catch(() => undefined) as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? list : undefined
}

/** "菜单、天气和地址加载失败": the names of what is missing, in one line. */
export function missingText(names: string[]): string {
  const head = names.slice(0, -1).join('、')
  return `${head ? `${head}和` : ''}${names[names.length - 1] ?? ''}加载失败`
}

/**
 * Several reads of one block under one failure line that names what is missing (by `text`), in the
 * order given; its retry asks again only the reads that failed.
 */
export function namedReads(reads: [name: string, read: BlockRead][], text: (names: string[]) => string = missingText) {
  const failed = computed(() => reads.some(([, r]) => r.failed.value))
  const failedText = computed(() => text(reads.filter(([, r]) => r.failed.value).map(([name]) => name)))
  const loadAll = () => { for (const [, r] of reads) void r.load() }
  const retry = () => { for (const [, r] of reads) if (r.failed.value) void r.load() }
  return { failed, failedText, loadAll, retry }
}
