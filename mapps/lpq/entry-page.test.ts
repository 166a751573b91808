// The entry page asks for upgraded requests only where that cannot stop it loading its own files.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'

const html = readFileSync(join(import.meta.dirname, 'index.html'), 'utf8')
/**
 * Only a script tag without attributes matches, and only the first one is taken.
 */
const inline = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''

function policiesFor(protocol: string): string[] {
  const added: { httpEquiv: string; content: string }[] = []
  const document = { createElement: () => ({ httpEquiv: '', content: '' }), head: { appendChild: (m: { httpEquiv: string; content: string }) => added.push(m) } }
  // The parameters shadow the global location and document, so the page's script runs under the
  // chosen protocol and its tags land in the array instead of a real page.
  new Function('location', 'document', inline)({ protocol }, document)
  return added.filter((m) => m.httpEquiv === 'Content-Security-Policy').map((m) => m.content)
}

describe('the life-services entry page', () => {
  test('carries no fixed upgrade rule (over http WebKit would upgrade the page\'s own files)', () => {
    expect(html).not.toMatch(/<meta[^>]+upgrade-insecure-requests/)
  })

  test.each([
    ['https:', ['upgrade-insecure-requests']],
    ['file:', ['upgrade-insecure-requests']],
    ['http:', []],
  ])('served over %s it asks for %j', (protocol, expected) => {
    // Comparing whole arrays also catches a policy added twice, since https: and file: expect
    // exactly one entry.
    expect(policiesFor(protocol)).toEqual(expected)
  })
})
