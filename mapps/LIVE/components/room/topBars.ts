/**
 * The heights of the bars above the room's screens, which the screens keep room for before the
 * bars' own code has come.
 */

/** The bar styles a site can choose: the default bar, a wide-logo bar and a 60 px bar. */
export type GuideBarStyle = 'default' | 'customerA' | 'customerB'

export const guideBarHeight = (style: string | undefined) => (style === 'customerB' ? 60 : 50)

/** The preview's tips strip across the top; the screens start below it. */
export const PREVIEW_TIPS_HEIGHT = 45
