// Corrections to the unit-test DOM (happy-dom) where it departs from the DOM standard in ways the
// HTML sanitiser depends on. Without them the sanitiser runs but cleans nothing: every node reads
// as nameless through `Node.prototype`'s own `nodeName` getter, so the first one is dropped as a
// tag nobody allowed, and a node iterator stops at the first node removed under it, so the rest
// of the markup is never looked at. Test set-up only: the pages run in the browser's own DOM.
//
// - `Node.prototype.nodeName` answers by node type, as the standard defines it on `Node` itself
//   (happy-dom's answers `''`, leaving the real names to the subclasses' own getters).
// - `document.createNodeIterator` returns an iterator that keeps its place when nodes are removed
//   (the standard's pre-removing steps), instead of happy-dom's, which ends the walk there.
//
// Both are checked in tests/unit/dom-setup.test.ts; each throws at start-up if happy-dom changes
// the internals it relies on, so a new version cannot quietly bring the fault back.

const SHOW = (nodeType: number) => 1 << (nodeType - 1)
const FILTER_ACCEPT = 1

type Filter = NodeFilter | null

function installNodeName(win: typeof globalThis) {
  const { Node, Element } = win
  const elementName = Object.getOwnPropertyDescriptor(Element.prototype, 'nodeName')?.get
  const nodeType = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeType')?.get
  if (!elementName || !nodeType) throw new Error('dom-setup: happy-dom has no nodeName/nodeType getters to correct')
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: true,
    get(this: Node): string {
      switch (nodeType.call(this)) {
        case Node.ELEMENT_NODE: return elementName.call(this)
        case Node.ATTRIBUTE_NODE: return (this as Attr).name
        case Node.TEXT_NODE: return '#text'
        case Node.CDATA_SECTION_NODE: return '#cdata-section'
        case Node.PROCESSING_INSTRUCTION_NODE: return (this as ProcessingInstruction).target
        case Node.COMMENT_NODE: return '#comment'
        case Node.DOCUMENT_NODE: return '#document'
        case Node.DOCUMENT_TYPE_NODE: return (this as DocumentType).name
        case Node.DOCUMENT_FRAGMENT_NODE: return '#document-fragment'
        default: return ''
      }
    },
  })
}

/** A node iterator as the standard has it: a reference node, a pointer side, and removal steps. */
class StandardNodeIterator {
  referenceNode: Node
  pointerBeforeReferenceNode = true

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: Filter,
  ) {
    this.referenceNode = root
  }

  nextNode(): Node | null {
    return this.traverse(true)
  }

  previousNode(): Node | null {
    return this.traverse(false)
  }

  detach(): void {}

  private accepts(node: Node): boolean {
    if (!(SHOW(node.nodeType) & this.whatToShow)) return false
    const f = this.filter
    if (!f) return true
    const answer = typeof f === 'function' ? f(node) : f.acceptNode(node)
    return answer === FILTER_ACCEPT
  }

  private traverse(next: boolean): Node | null {
    let node: Node | null = this.referenceNode
    let before = this.pointerBeforeReferenceNode
    for (;;) {
      if (next) {
        if (before) before = false
        else if (!(node = following(node, this.root))) return null
      } else if (!before) before = true
      else if (!(node = preceding(node, this.root))) return null
      if (this.accepts(node)) break
    }
    this.referenceNode = node
    this.pointerBeforeReferenceNode = before
    return node
  }

  /** Runs before `removed` leaves its parent. */
  beforeRemoving(removed: Node): void {
    if (removed === this.root || !isInclusiveAncestor(removed, this.referenceNode)) return
    if (this.pointerBeforeReferenceNode) {
      const next = followingOutside(removed, this.root)
      if (next) {
        this.referenceNode = next
        return
      }
      this.pointerBeforeReferenceNode = false
    }
    const prev = removed.previousSibling
    this.referenceNode = prev ? lastDescendant(prev) : removed.parentNode!
  }
}

/** The node after `node` in tree order, within `root`. */
function following(node: Node, root: Node): Node | null {
  return node.firstChild ?? followingOutside(node, root)
}

/** The first node after `node` in tree order that is not inside it, within `root`. */
function followingOutside(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

/** The node before `node` in tree order, within `root` (the root included). */
function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  const prev = node.previousSibling
  return prev ? lastDescendant(prev) : node.parentNode
}

// walks up from the node: cheaper than `contains`, which may search the whole removed subtree
function isInclusiveAncestor(ancestor: Node, node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parentNode) if (n === ancestor) return true
  return false
}

function lastDescendant(node: Node): Node {
  while (node.lastChild) node = node.lastChild
  return node
}

function installNodeIterator(win: typeof globalThis) {
  const { Node } = win
  const proto = Node.prototype as unknown as Record<symbol, (this: Node, child: Node) => Node>
  // every removal in happy-dom (removeChild, remove, moves by insertBefore/append, innerHTML…)
  // goes through this one internal method
  const key = Object.getOwnPropertySymbols(proto).find((s) => s.description === 'removeChild')
  const removeChild = key && proto[key]
  if (!key || typeof removeChild !== 'function') throw new Error('dom-setup: happy-dom has no internal removeChild to follow')

  const live = new Set<WeakRef<StandardNodeIterator>>()
  proto[key] = function (this: Node, child: Node) {
    if (child && child.parentNode === this) {
      for (const ref of live) {
        const it = ref.deref()
        if (it) it.beforeRemoving(child)
        else live.delete(ref)
      }
    }
    return removeChild.call(this, child)
  }

  // the prototype that holds happy-dom's own method, which every document (parsed ones too) inherits
  let docProto: Document | null = win.document
  while (docProto && !Object.prototype.hasOwnProperty.call(docProto, 'createNodeIterator')) docProto = Object.getPrototypeOf(docProto)
  if (!docProto) throw new Error('dom-setup: happy-dom has no createNodeIterator to replace')
  docProto.createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter: Filter = null) {
    const it = new StandardNodeIterator(root, whatToShow >>> 0, filter)
    live.add(new WeakRef(it))
    return it as unknown as NodeIterator
  }
}

if (typeof window !== 'undefined' && window.Node) {
  installNodeName(window)
  installNodeIterator(window)
}
