// A screenshot of every row of the link table, outside the client and inside it, at 375×812 as
// the link-table browser test opens it (after the 5 s it watches the page), into screens/ with a
// contact sheet, screens/index.html, grouped by mini-app; each shot is labelled with its screen,
// its path and what the link-table check finds wrong with it (all of it in screens/report.txt).
//
//   npm run screens              build every mini-app, then shoot every row
//   npm run screens -- kzw lpq   build and shoot those mini-apps only (the `app` of the link table)
//   npm run screens -- --no-build kzw    shoot what is built
//   npm run screens -- --static  the static/ pictures' sheet, screens/static.html, from the last run's
//                                record of which pictures each shot asked for (each run writes it too)
//
// Settings: SCREENS_CONCURRENCY (browser contexts at once, default 12).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { LINKS } from '../sandbox/links'
import { startSandbox } from '../sandbox/server'
import { findChromium } from '../tests/e2e/chromium'
import { staticPictureOf, staticPictures, staticSheet, type ShotUses } from './static-sheet'
import { checkRow, linkRows, report, rowFolder, rowName, summarize, type LinkRow, type RowResult } from '../tests/e2e/link-checks'

const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'screens')
const usesFile = join(outDir, 'static-uses.json')
const CONCURRENCY = Math.max(1, Number(process.env.SCREENS_CONCURRENCY ?? 12))

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A file name for a row's shot, the same whichever mini-apps a run takes: the mini-app, the row's index in the table, its place. */
const shotName = (r: LinkRow) => {
  const i = LINKS.findIndex((l) => l.path === r.path && l.screen === r.screen)
  return `${r.app.replace(/[^\w-]/g, '_')}-${String(i).padStart(3, '0')}-${r.where}.png`
}

function contactSheet(shots: { result: RowResult; file: string }[]): string {
  const apps = [...new Set(shots.map((s) => s.result.row.app))]
  const sections = apps.map((app) => {
    const cards = shots.filter((s) => s.result.row.app === app).map(({ result: r, file }) => {
      // a reason's first line, the rest (the largest layout shifts) folded
      const reason = (text: string) => {
        const [first, ...rest] = text.split('\n')
        return rest.length ? `<details><summary>${escapeHtml(first)}</summary><pre>${escapeHtml(rest.join('\n'))}</pre></details>` : escapeHtml(first)
      }
      const bad = r.reasons.length
        ? `<ul>${r.reasons.map((x) => `<li><b>${escapeHtml(x.kind)}</b> ${reason(x.text)}</li>`).join('')}</ul>` : ''
      return `<figure${r.reasons.length ? ' class="bad"' : ''}><a href="${escapeHtml(file)}"><img src="${escapeHtml(file)}" width="375" height="812" loading="lazy" alt=""></a>` +
        `<figcaption><strong>${escapeHtml(r.row.screen)}</strong> <span>${r.row.where === 'inside' ? '客户端内' : '浏览器'}</span>` +
        `<br><a href="${escapeHtml(r.row.url)}"><code>${escapeHtml(r.row.url)}</code></a>` +
        `<br><small>title “${escapeHtml(r.title)}” · layout shift ${r.cls.toFixed(3)}</small>${bad}</figcaption></figure>`
    }).join('')
    return `<section><h2 id="${escapeHtml(app)}">${escapeHtml(app)}</h2><div class="grid">${cards}</div></section>`
  }).join('')
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>screens</title><style>body{font:14px/1.4 system-ui,sans-serif;margin:16px;color:#1b1b1b}` +
    `.grid{display:flex;flex-wrap:wrap;gap:16px}figure{margin:0;width:300px}figure img{width:300px;height:auto;border:1px solid #ccc}` +
    `figure.bad img{border-color:#d33}figcaption{word-break:break-all}code{font-size:11px}ul{margin:4px 0;padding-left:16px;color:#b00;font-size:12px}pre{white-space:pre-wrap;color:#333;font-size:11px}` +
    `nav a{margin-right:12px}</style><h1>Screens at 375×812</h1><p>${shots.length} shots, ${shots.filter((s) => s.result.reasons.length).length} with a fault the link-table check finds.</p>` +
    `<nav>${apps.map((a) => `<a href="#${escapeHtml(a)}">${escapeHtml(a)}</a>`).join('')}</nav>${sections}</html>`
}

function writeStaticSheet(uses: ShotUses[] | undefined): void {
  mkdirSync(outDir, { recursive: true })
  writeFileSync(join(outDir, 'static.html'), staticSheet(staticPictures(root), uses))
  console.log(`static pictures: ${join(outDir, 'static.html')}${uses ? '' : ' (no shooting run recorded: without screens)'}`)
}

async function main() {
  const args = process.argv.slice(2)
  const only = args.filter((a) => !a.startsWith('--'))
  if (args.includes('--static') && !only.length) {
    writeStaticSheet(existsSync(usesFile) ? JSON.parse(readFileSync(usesFile, 'utf8')) as ShotUses[] : undefined)
    return
  }
  const rows = linkRows(only)
  if (!rows.length) {
    console.log(`no row of the link table belongs to ${only.join(', ')}`)
    process.exitCode = 1
    return
  }
  if (!args.includes('--no-build')) {
    const folders = [...new Set(rows.map(rowFolder))]
    const built = spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/build-all.ts'), ...(only.length ? folders : [])], { stdio: 'inherit', cwd: root })
    if (built.status !== 0) throw new Error('the build failed')
  }
  const exe = findChromium()
  if (!exe) throw new Error('no Chromium found on PATH or CHROMIUM_PATH')
  rmSync(outDir, { recursive: true, force: true })
  mkdirSync(outDir, { recursive: true })
  const sb = await startSandbox()
  const browser = await chromium.launch({
    executablePath: exe, headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  })
  const shots: { result: RowResult; file: string; pictures: Set<string> }[] = []
  const started = Date.now()
  try {
    const queue = rows.map((row) => ({ row, file: shotName(row) }))
    await Promise.all(Array.from({ length: Math.min(CONCURRENCY, queue.length) }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const { row, file } = job
        const pictures = new Set<string>()
        const result = await checkRow(browser, sb.origin, row, {
          unrouted: () => sb.unrouted(),
          onRequest: (url) => {
            const p = staticPictureOf(url)
            if (p) pictures.add(p)
          },
          onSettled: async (page) => { await page.screenshot({ path: join(outDir, file) }) },
        })
        shots.push({ result, file, pictures })
        console.log(`${result.reasons.length ? 'fault' : 'ok   '} ${rowName(row)}`)
      }
    }))
  } finally {
    await browser.close()
    await sb.close()
  }
  // the table's order
  const order = new Map(rows.map((r, i) => [r, i]))
  shots.sort((a, b) => (order.get(a.result.row) ?? 0) - (order.get(b.result.row) ?? 0))
  writeFileSync(join(outDir, 'index.html'), contactSheet(shots))
  const results = shots.map((s) => s.result)
  writeFileSync(join(outDir, 'report.txt'), report(results))
  const uses: ShotUses[] = shots.map(({ result: { row }, file, pictures }) => ({ app: row.app, screen: row.screen, where: row.where, shot: file, pictures: [...pictures].sort() }))
  writeFileSync(usesFile, `${JSON.stringify(uses, null, 1)}\n`)
  writeStaticSheet(uses)
  console.log(`\n${summarize(results)}`)
  console.log(`\n${shots.length} shots in ${Math.round((Date.now() - started) / 1000)} s: ${join(outDir, 'index.html')}`)
}

await main()
