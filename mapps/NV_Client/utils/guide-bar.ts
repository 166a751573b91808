// Marks a link so that the page it opens hides its guide bar.

/** The URL with "isHideGuideBar=1" in its fragment's query (or its own, without a fragment); a marked URL comes back trimmed. */
export function addHideGuideBarParam(url: string | null | undefined): string {
  const text = String(url ?? '').trim()
  if (!text || text.includes('isHideGuideBar=')) return text
  const join = (part: string) => `${part}${part.includes('?') ? '&' : '?'}isHideGuideBar=1`
  const hash = text.indexOf('#')
  if (hash < 0) return join(text)
  return text.slice(0, hash + 1) + join(text.slice(hash + 1))
}
