import type { Rec } from '@platform/record'

/** The room's usage-analytics interface; the adapters stand behind it. */
export interface TrackerAdapter {
  init(): void
  openTrack(siteInfo: Rec, liveDetail: Rec): void
  commentTrack(liveDetail: Rec): void
  praiseTrack(liveDetail: Rec): void
  shareTrack(liveDetail: Rec): void
}
