import { builtApps, startSandbox } from './server'

const port = Number(process.env.PORT ?? 8080)
const sb = await startSandbox({ port, log: process.env.SANDBOX_LOG !== '0' })
console.log(`sandbox on ${sb.origin}/`)
for (const app of builtApps()) console.log(`  ${sb.origin}/${app}/index.html`)
