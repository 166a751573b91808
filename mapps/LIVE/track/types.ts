type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** The room's usage-analytics interface; the adapters stand behind it. */
export interface TrackerAdapter {
  init(): void
  openTrack(siteInfo: Rec, liveDetail: Rec): void
  commentTrack(liveDetail: Rec): void
  praiseTrack(liveDetail: Rec): void
  shareTrack(liveDetail: Rec): void
}
