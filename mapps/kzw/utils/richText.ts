/** Server rich text as the practice centre shows it: cleaned, its pictures without text of their own marked as decoration. */
import { sanitizeHtml } from '@platform/sanitize'

export const richText = (html: unknown): string => sanitizeHtml(html ?? '', { decorativeImages: true })
