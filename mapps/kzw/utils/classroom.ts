/** Civilization classes, their channels by platform type, and the tabs of a platform's detail. */
import type { ContentItem } from './content'

export interface CivilizationClass extends ContentItem {
  /** 2: a video class. */
  classType?: number
}
export interface CivilizationClassDetail { title?: string; author?: string; releaseTime?: string; content?: string }

export interface PlatformTab { name: string; id?: number }

/** The five known platform types: the news tab's label, the class tab's label and its channel. */
const PLATFORM_TABS: Record<string, [string, string, number]> = {
  108014: ['宣讲动态', '宣讲课堂', 1002299],
  108015: ['教育服务动态', '线上课堂', 1002300],
  108016: ['文化服务动态', '线上课堂', 1002301],
  108017: ['科技科普动态', '线上课堂', 1002302],
  108018: ['健身体育动态', '线上课堂', 1002303],
}

/** The tabs of a platform's detail by its type id (compared as text): news, and classes for the known types. */
export function platformTabs(typeCodeId: unknown): PlatformTab[] {
  const k = String(typeCodeId ?? '')
  const t = Object.hasOwn(PLATFORM_TABS, k) ? PLATFORM_TABS[k] : undefined
  return t ? [{ name: t[0] }, { name: t[1], id: t[2] }] : [{ name: '实践动态' }]
}
