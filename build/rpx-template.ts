// The layout unit in templates' static styles. The compiler turns a static `style="…"` into a
// constant style object that may be written into the page as ready HTML, past the runtime
// conversion (`rpx-style.ts`); this transform converts its lengths while the template compiles.
import type { NodeTransform } from '@vue/compiler-core'
import { convertRpx } from '../platform/miniapp/rpx-unit'

// the compiler's node and prop kinds (stable numbers of its AST)
const ELEMENT = 1
const SIMPLE_EXPRESSION = 4
const ATTRIBUTE = 6
const DIRECTIVE = 7
const NOT_CONSTANT = 0

/** Converts the layout unit in static `style` attributes (also as the compiler's constant style object). */
export const rpxTemplateTransform: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  for (const p of node.props) {
    if (p.type === ATTRIBUTE) {
      if (p.name === 'style' && p.value?.content.includes('rpx')) p.value.content = convertRpx(p.value.content)
    } else if (p.type === DIRECTIVE && p.name === 'bind' && p.arg?.type === SIMPLE_EXPRESSION && p.arg.content === 'style'
      && p.exp?.type === SIMPLE_EXPRESSION && p.exp.constType > NOT_CONSTANT && p.exp.content.includes('rpx')) {
      // a static style the compiler has already parsed into a constant object (`{"width":"600rpx"}`)
      p.exp.content = convertRpx(p.exp.content)
    }
  }
}
