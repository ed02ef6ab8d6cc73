// Test-only. happy-dom answers `nodeName` of its base Node class with "" and only each subclass
// with the real name, while DOMPurify reads the name through Node.prototype's getter (so that a
// page cannot forge it). Under happy-dom the sanitiser therefore sees nameless nodes and removes
// the wrong ones. This makes the base getter answer as the node's own class does, as a browser's
// does; it must run before DOMPurify is first imported (vi.hoisted).
export function fixNodeNameForSanitiser(): void {
  const proto = globalThis.Node?.prototype
  const base = proto && Object.getOwnPropertyDescriptor(proto, 'nodeName')
  if (!proto || !base?.get || (base.get as { fixed?: boolean }).fixed) return
  const baseGet = base.get
  const get = function (this: Node): string {
    let p = Object.getPrototypeOf(this) as object | null
    while (p && p !== proto) {
      const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
      if (d?.get) return d.get.call(this) as string
      p = Object.getPrototypeOf(p) as object | null
    }
    return baseGet.call(this) as string
  }
  ;(get as { fixed?: boolean }).fixed = true
  Object.defineProperty(proto, 'nodeName', { ...base, get })
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  let n: Node | null = node
  while (n && n !== root) {
    if (n.nextSibling) return n.nextSibling
    n = n.parentNode
  }
  return null
}

function preceding(node: Node, root: Node): Node {
  if (node === root) return root
  let n = node.previousSibling
  if (!n) return node.parentNode ?? root
  while (n.lastChild) n = n.lastChild
  return n
}

// NodeFilter.SHOW_* bit of each node type.
const SHOW: Record<number, number> = { 1: 0x1, 3: 0x4, 4: 0x8, 7: 0x40, 8: 0x80, 9: 0x100, 11: 0x400 }

/**
 * Test-only. happy-dom's NodeIterator loses its place when the node it just returned is removed,
 * so the sanitiser skips the node after every removed one. A browser's iterator steps back to the
 * node before the removed one; this one does the same. Also before DOMPurify is imported.
 */
export function fixNodeIteratorForSanitiser(doc: Document = document): void {
  const proto = Object.getPrototypeOf(doc) as Document & { __liveIterator?: boolean }
  if (proto.__liveIterator) return
  proto.__liveIterator = true
  proto.createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter?: NodeFilter | null) {
    let ref: Node | null = null
    let before: Node = root
    const accepts = (n: Node) => {
      if (!((SHOW[n.nodeType] ?? 0) & whatToShow)) return false
      if (!filter) return true
      const f = typeof filter === 'function' ? filter : filter.acceptNode.bind(filter)
      return f(n) === 1
    }
    const attached = (n: Node) => n === root || root.contains(n)
    const it = {
      root,
      whatToShow,
      filter: filter ?? null,
      detach() {},
      previousNode: () => null,
      nextNode(): Node | null {
        let n: Node | null
        if (ref === null) n = root
        else if (attached(ref)) n = following(ref, root)
        else n = attached(before) ? following(before, root) : null
        while (n && !accepts(n)) n = following(n, root)
        if (n) {
          ref = n
          before = preceding(n, root)
        }
        return n
      },
    }
    return it as unknown as NodeIterator
  }
}

export function fixDomForSanitiser(): void {
  fixNodeNameForSanitiser()
  fixNodeIteratorForSanitiser()
}
