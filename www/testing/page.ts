/**
 * Test helper: puts a page template's body (without its scripts) into the test document, so
 * that tests run against the very elements the shipped pages have.
 */
export function mountTemplate(html: string, doc: Document = document): void {
  const parsed = new DOMParser().parseFromString(html, 'text/html')
  for (const s of parsed.querySelectorAll('script')) s.remove()
  doc.body.innerHTML = parsed.body.innerHTML
}
