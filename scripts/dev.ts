// npm run dev -- <mini-app folder>: Vite dev server for one mini-app, proxying the backend to the sandbox.
import { createServer } from 'vite'
import { join, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const arg = process.argv[2]
if (!arg) { console.error('usage: npm run dev -- <mini-app folder, e.g. mapps/LIVE or LIVE>'); process.exit(2) }
const folder = arg.includes('/') ? arg : ['www'].includes(arg) ? arg : arg === 'h5' ? 'trovn/h5' : `mapps/${arg}`
const { miniAppConfig } = await import(join(root, 'vite.config.ts'))
const server = await createServer({ ...miniAppConfig(folder, 'development'), configFile: false })
await server.listen()
server.printUrls()
console.log(`backend requests go to ${process.env.SANDBOX_URL ?? 'http://127.0.0.1:8080'} (start it with npm run serve)`)
