// npm run dev -- <mini-app folder> [--port N]: Vite dev server for one mini-app, its backend calls
// proxied to a running sandbox, found at SANDBOX_URL (default http://127.0.0.1:<SANDBOX_PORT or 8080>).
import { createServer } from 'vite'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'

const root = resolve(import.meta.dirname, '..')
const { values, positionals } = parseArgs({ allowPositionals: true, options: { port: { type: 'string' } } })
const arg = positionals[0]
if (!arg) { console.error('usage: npm run dev -- <mini-app folder, e.g. mapps/LIVE or LIVE> [--port N]'); process.exit(2) }
const port = values.port === undefined ? undefined : Number(values.port)
if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65536)) { console.error(`--port: not a port number: ${values.port}`); process.exit(2) }
const folder = arg.includes('/') ? arg : ['www'].includes(arg) ? arg : arg === 'h5' ? 'trovn/h5' : `mapps/${arg}`
// the proxy of the mini-app's configuration reads SANDBOX_URL
process.env.SANDBOX_URL ??= `http://127.0.0.1:${process.env.SANDBOX_PORT || 8080}`
const { miniAppConfig } = await import(join(root, 'vite.config.ts'))
const config = miniAppConfig(folder, 'development')
const server = await createServer({ ...config, configFile: false, server: { ...config.server, ...(port !== undefined ? { port, strictPort: true } : {}) } })
await server.listen()
server.printUrls()
console.log(`backend requests go to ${process.env.SANDBOX_URL} (start it with npm run serve)`)
