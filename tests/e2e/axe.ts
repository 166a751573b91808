// axe-core over a settled page: the WCAG 2.1 A/AA rules and the 2.2 target-size rule. The
// serious and critical findings come back one line each, with the rule, its nodes and, for
// contrast, the colours and ratio axe measured. No test framework here (the link table's check and
// the screens script use it).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const

export interface AxeFinding {
  rule: string
  impact: string
  /** The first nodes' selectors, with what axe measured where it says (contrast). */
  nodes: string[]
  count: number
}

interface AxeNodeResult {
  target: unknown[]
  any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | null }[]
}
interface AxeViolation { id: string; impact?: string | null; nodes: AxeNodeResult[] }

/** A text colour on its background, as axe gives them: `#ffffff on #ff3b30`. */
export type ColourPair = `#${string} on #${string}`

export interface AxeOptions {
  impacts?: readonly string[]
  /** Contrast pairs kept as a Part fixes them: their nodes are no finding. */
  keptColours?: ReadonlySet<string>
}

/** Runs axe in the page's main frame (it is injected once per document). */
export async function axeFindings(page: Page, opts: AxeOptions = {}): Promise<AxeFinding[]> {
  const impacts = opts.impacts ?? ['serious', 'critical']
  const kept = opts.keptColours ?? new Set<string>()
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE })
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: unknown[] }> } }).axe
    const r = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    })
    return JSON.parse(JSON.stringify(r.violations)) as unknown[]
  }, [...AXE_TAGS]) as AxeViolation[]
  const contrast = (n: AxeNodeResult) => n.any?.find((a) => a.data?.contrastRatio !== undefined)?.data
  const isKept = (n: AxeNodeResult) => {
    const d = contrast(n)
    return !!d && kept.has(`${d.fgColor} on ${d.bgColor}`.toLowerCase())
  }
  return violations.filter((v) => impacts.includes(v.impact ?? '')).map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isKept(n)) }))
    .filter((v) => v.nodes.length).map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      count: v.nodes.length,
      nodes: v.nodes.slice(0, 4).map((n) => {
        const sel = n.target.map(String).join(' ')
        const d = contrast(n)
        return d ? `${sel} (${d.fgColor} on ${d.bgColor}, ${d.contrastRatio}:1, wants ${d.expectedContrastRatio})` : sel
      }),
    }))
}

/** One line a finding. */
export const describeFinding = (f: AxeFinding): string =>
  `${f.rule} (${f.impact}, ${f.count} node${f.count === 1 ? '' : 's'}): ${f.nodes.join('; ')}${f.count > f.nodes.length ? '; …' : ''}`
