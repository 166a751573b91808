// Screens whose design draws under the host's status bar (a full-bleed header picture with the
// bar over it, a video with only a floating back button), and panes that the host embeds below
// native bars of its own: inside the client the link table does not ask their first content to
// start below the bar. Each stands with the design reason.
export const UNDER_STATUS_BAR: readonly { app: string; screen: string; why: string }[] = [
  { app: 'Inquiry', screen: '问政首页', why: 'the header picture starts the page under a fixed top bar that is transparent until the page scrolls' },
  { app: 'Inquiry', screen: '话题主页', why: 'the topic cover starts the page; inside the client a bar lies over it, transparent with white icons until the page scrolls past it' },
  { app: 'Inquiry', screen: '建言首页', why: 'no navigation bar of its own: a header picture stands at the top' },
  { app: 'kzw', screen: '服务队详情', why: 'no navigation bar: the header picture runs under the status bar and carries its own back and share buttons' },
  { app: 'kzw', screen: '活动详情', why: 'no navigation bar: the cover carousel starts the page, with the back and share icons over it below the status bar' },
  { app: 'kzw', screen: '项目详情', why: 'the project picture runs across the top, with the back and share icons over it just below the status bar' },
  { app: 'kzw', screen: '好人介绍', why: 'no navigation bar: the deeds carousel starts the page, with the return button over it 40 units below the status bar' },
  { app: 'kzw', screen: '随手拍详情', why: 'no navigation bar at all: the carousel starts the page, with the return button over it 40 units below the status bar' },
  { app: 'kzw', screen: '实践中心详情', why: 'no navigation bar: the node carousel starts the page, with the back button over it at the status-bar height plus 40 units' },
  { app: 'lpq', screen: '生活服务首页', why: 'the header picture lies at the very top behind a navigation bar that reserves no room of its own' },
  { app: 'lpq', screen: '场景服务', why: 'a strip that the host embeds in a screen of its own, in a web view sized to the height the page reports: no status bar lies over it' },
  { app: 'lpq', screen: '地点详情', why: 'the pictures\' carousel starts the page under a transparent navigation bar that fades to white as the page scrolls' },
  { app: 'zebSearch', screen: '搜索', why: 'the content pane of the host\'s native search screen, in a web view that the host places under its own search bar' },
  { app: 'NV_Client', screen: '音频详情', why: 'no navigation bar and no room kept for the status bar: a fixed header picture with the back arrow placed at the status-bar height' },
  { app: 'NV_Client', screen: '短视频详情', why: 'the navigation bar is transparent, takes no height and leaves no room for the status bar: only its back button floats over the video' },
  { app: 'NV_Client', screen: '热榜', why: 'no status-bar padding: the header picture runs across the top with the back arrow placed at the status-bar height' },
  { app: 'NV_Client', screen: '服务', why: 'no navigation bar and no status-bar placeholder: a configured header picture across the top' },
]

export const drawsUnderStatusBar = (app: string, screen: string): boolean =>
  UNDER_STATUS_BAR.some((s) => s.app === app && s.screen === screen)
