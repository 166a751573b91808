/*
 * Holds node names and node-iterator walks to literal expected lists. The name test calls the
 * getter taken from `Node.prototype` itself, so a subclass's own `nodeName` cannot answer in its
 * place. The iterator cases run through `walk`, whose callback changes the tree while the iterator
 * is still under way.
 */
import { expect, test } from 'vitest'

// The two DOM behaviours that tests/unit/dom-setup.ts puts right; the sanitiser reads both.
const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!

test('Node.prototype.nodeName names every kind of node', () => {
  const doc = new DOMParser().parseFromString('<!doctype html><p>t<!--c--></p>', 'text/html')
  const p = doc.querySelector('p')!
  // An SVG element keeps its mixed case, while the HTML `p` reads as `P`.
  const svg = doc.createElementNS('http://www.w3.org/2000/svg', 'foreignObject')
  const names = [doc, doc.doctype!, p, p.firstChild!, p.lastChild!, doc.createDocumentFragment(), svg, doc.createAttribute('title')]
    .map((n) => nodeName.call(n))
  expect(names).toEqual(['#document', 'html', 'P', '#text', '#comment', '#document-fragment', 'foreignObject', 'title'])
})

/** Walks `html`'s body, letting `visit` change the tree at each node; the names seen, in order. */
function walk(html: string, visit: (n: Node) => void, show = NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT): string[] {
  const body = new DOMParser().parseFromString(html, 'text/html').body
  const it = body.ownerDocument.createNodeIterator(body, show)
  const seen: string[] = []
  for (let n = it.nextNode(); n; n = it.nextNode()) {
    // Text is recorded by its content, so the lists can tell `a` from `c`; the name goes in before
    // `visit`, so a node removed there is still listed.
    seen.push(n.nodeName === '#text' ? n.textContent! : n.nodeName)
    visit(n)
  }
  return seen
}

test.each<[string, string, (n: Node) => void, string[]]>([
  ['removing the current node', '<i>a</i><img><p>c</p><s>d</s>', (n) => n.nodeName === 'IMG' && (n as Element).remove(),
    ['BODY', 'I', 'a', 'IMG', 'P', 'c', 'S', 'd']],
  // the sanitiser's way with a disallowed tag: its children moved after it, then the tag removed
  ['unwrapping the current node', '<b>x<i>y</i></b><u>z</u>', (n) => {
    if (n.nodeName !== 'B') return
    const b = n as Element
    // The spread copies the live child list before anything moves. With `x` and `<i>` out,
    // removing `b` sets the iterator back to the body, whose first child is now `x`.
    b.after(...b.childNodes)
    b.remove()
  }, ['BODY', 'B', 'x', 'I', 'y', 'U', 'z']],
  ['removing an ancestor of the current node', '<div><p>a</p></div><p>b</p>', (n) => n.nodeName === '#text' && n.textContent === 'a' && (n.parentNode!.parentNode as Element).remove(),
    ['BODY', 'DIV', 'P', 'a', 'P', 'b']],
  ['removing a node not yet reached', '<p>a</p><p>b</p><p>c</p>', (n) => n.nodeName === '#text' && n.textContent === 'a' && n.parentNode!.parentNode!.childNodes[1].remove(),
    ['BODY', 'P', 'a', 'P', 'c']],
])('a node iterator keeps its place: %s', (_, html, visit, seen) => {
  expect(walk(html, visit)).toEqual(seen)
})

test('a node iterator shows only the kinds asked for, and walks back', () => {
  expect(walk('<p>a<!--c--></p>', () => {}, NodeFilter.SHOW_COMMENT | NodeFilter.SHOW_TEXT)).toEqual(['a', '#comment'])
  const body = new DOMParser().parseFromString('<p>a</p><b>b</b>', 'text/html').body
  const it = body.ownerDocument.createNodeIterator(body, NodeFilter.SHOW_ELEMENT, (n) => (n.nodeName === 'P' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT))
  expect([it.nextNode(), it.nextNode(), it.nextNode()].map((n) => n?.nodeName)).toEqual(['BODY', 'B', undefined])
  // Turning round first gives `B` again: the pointer stood after it and only changes sides. `P` is
  // skipped, then nothing precedes the root.
  expect([it.previousNode(), it.previousNode(), it.previousNode()].map((n) => n?.nodeName)).toEqual(['B', 'BODY', undefined])
})
