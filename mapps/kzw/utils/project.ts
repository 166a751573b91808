/** The service project record as lists and cards read it, and the like on a card. */
import { backendApi } from '../api/backendApi'
import { checkLogin } from './login'

import type { Id, ServiceProject } from './wishTypes'

export type { Id, ServiceProject }

export const projectDetailUrl = (id: Id): string => '/pages/activeDetailServer/index?id=' + encodeURIComponent(String(id))

/** "感兴趣" while nobody likes the project, else the number of likes. */
export const likeText = (p: Pick<ServiceProject, 'thumbsUpTimes'>): string => (Number(p.thumbsUpTimes ?? 0) === 0 ? '感兴趣' : String(p.thumbsUpTimes))

/**
 * Likes or unlikes the project after the login check, changing the record itself on success; a
 * failed request leaves it as it was (the request client has shown the message).
 */
export async function toggleProjectLike(p: ServiceProject): Promise<void> {
  try {
    await checkLogin()
  } catch {
    return
  }
  const liked = Number(p.isThumbsUp) === 1
  try {
    if (liked) await backendApi.projectNoLike({ id: p.id })
    else await backendApi.projectLike({ id: p.id })
  } catch {
    return
  }
  p.isThumbsUp = liked ? 0 : 1
  p.thumbsUpTimes = Math.max(0, Number(p.thumbsUpTimes ?? 0) + (liked ? -1 : 1))
}

/** The source menu of the project list: the value goes out as `sourceType`. */
export const SOURCE_TYPES = [
  { value: 0, text: '全部' },
  { value: 2, text: '实践中心' },
  { value: 3, text: '实践所/站' },
  { value: 4, text: '服务队' },
] as const

/** The list page's request body: `type` empty until a tab was chosen, left out once "全部" was chosen again. */
export function recommendBody(sourceType: number, type: string | undefined, pageNum: number, pageSize: number): Record<string, unknown> {
  const b: Record<string, unknown> = { sourceType }
  if (type !== undefined) b.type = type
  b.pageNum = pageNum
  b.pageSize = pageSize
  return b
}
