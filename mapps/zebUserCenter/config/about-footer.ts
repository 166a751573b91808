/**
 * The about page's footer lines per site (the site's host unit, record and licence numbers,
 * mailbox, telephone and links): customer configuration beside the site table, loaded only with
 * the about page.
 */
import { perSite } from './sites'

/** The lines at the foot of the about page. */
export interface AboutFooter {
  variant: 'A' | 'B' | 'C' | 'D' | 'E'
  unit?: string
  record?: string
  mailbox?: string
  mailboxNote?: string
  licence?: string
  licenceUrl?: string
  phone?: string
  publicSecurity?: string
  appRecord?: string
}

export const aboutFooter = perSite<AboutFooter | undefined>(undefined, {
  s01: { variant: 'A', unit: '澜州市融媒体中心', record: '澜ICP备20250001号-1', mailbox: 'jubao@s01.example', mailboxNote: '（仅受理本平台内容相关的投诉与建议）' },
  s02: { variant: 'B', unit: '青禾县融媒体中心', record: '青ICP备20250002号', licence: '10120250002' },
  s03: { variant: 'C', licence: '1010501', licenceUrl: 'https://www.s03.example/licence.pdf' },
  s04: { variant: 'D', unit: '枫林区融媒体中心', phone: '0571-88000000' },
  s05: { variant: 'E', licence: '10120250005', publicSecurity: '澜公网安备 33010002000005号', appRecord: '澜ICP备20250005号-3A' },
})
