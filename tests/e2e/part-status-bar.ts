// Screens whose design draws under the host's status bar (a full-bleed header picture with the
// bar over it, a video with only a floating back button): inside the client the link table does
// not ask their first content to start below the bar. Each stands with the design reason.
export const UNDER_STATUS_BAR: readonly { app: string; screen: string; why: string }[] = [
  { app: 'kzw', screen: '服务队详情', why: 'no navigation bar: the header picture runs under the status bar and carries its own back and share buttons' },
  { app: 'lpq', screen: '生活服务首页', why: 'the header picture lies at the very top behind a navigation bar that reserves no room of its own' },
  { app: 'NV_Client', screen: '音频详情', why: 'no navigation bar and no room kept for the status bar: a fixed header picture with the back arrow placed at the status-bar height' },
  { app: 'NV_Client', screen: '短视频详情', why: 'the navigation bar is transparent, takes no height and leaves no room for the status bar: only its back button floats over the video' },
  { app: 'NV_Client', screen: '热榜', why: 'no status-bar padding: the header picture runs across the top with the back arrow placed at the status-bar height' },
  { app: 'NV_Client', screen: '服务', why: 'no navigation bar and no status-bar placeholder: a configured header picture across the top' },
]

export const drawsUnderStatusBar = (app: string, screen: string): boolean =>
  UNDER_STATUS_BAR.some((s) => s.app === app && s.screen === screen)
