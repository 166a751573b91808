// The maker's web toolkit as the pages see it once its script has run outside the host client
// (the launch loads it; the share helper hands it the page's share card).
import type { SiteConfig } from '../store/app'

/** What a page hands the toolkit's WeChat member to share it. */
export interface ToolkitShareInfo {
  title: string
  desc: string
  link: string
  imgUrl: string
  /** What is shared, for pages that name it (the radio and TV channels: 26 and the channel id). */
  contentType?: number
  contentId?: string
}

/** The maker's web toolkit, loaded outside the host client: the one description of its shape. */
export interface MediaToolkit {
  init(options: { siteInfo: SiteConfig | null | undefined }): void
  createGuideBar(): void
  /** Opens (or offers to install) the host client. */
  openApp(options?: Record<string, unknown>): void
  wx: {
    /** Configures WeChat's SDK for the page; settles when it is done. */
    config(): Promise<unknown>
    setShareInfo(info: ToolkitShareInfo): void
  }
}

/** The toolkit, once its script has run (absent inside the host client). */
export const mediaToolkit = (): MediaToolkit | undefined => (window as unknown as { nvMediaToolkit?: MediaToolkit }).nvMediaToolkit
