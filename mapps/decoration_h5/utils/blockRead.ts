import { ref } from 'vue'

/**
 * A block's own read: `failed` while its last read failed (it threw, or `read` said so), for the
 * block's failure line; a read asked while one is running is dropped.
 */
export function blockRead(read: () => Promise<boolean>) {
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

/** "菜单、天气和地址加载失败": the names of what is missing, in one line. */
export function missingText(names: string[]): string {
  const head = names.slice(0, -1).join('、')
  return `${head ? `${head}和` : ''}${names[names.length - 1] ?? ''}加载失败`
}
