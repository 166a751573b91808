import { startSandbox } from './server'
import { clientPath, LINKS, openerPath } from './links'

// `npm run serve`: the sandbox on SANDBOX_PORT (or PORT), 8080 by default
const port = Number(process.env.SANDBOX_PORT || process.env.PORT || 8080)
const sb = await startSandbox({ port, log: process.env.SANDBOX_LOG !== '0' }).catch((e: unknown) => {
  // a port another program holds: one line that says which, not a stack
  if ((e as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    console.error(`sandbox: port ${port} is in use; stop what holds it or set SANDBOX_PORT to another port`)
    process.exit(1)
  }
  throw e
})
console.log(`sandbox on ${sb.origin}/  (the table of links: ${sb.origin}/)`)
const width = Math.max(...LINKS.map((l) => `${l.app} ${l.screen}`.length))
for (const l of LINKS) {
  const name = `${l.app} ${l.screen}`.padEnd(width)
  console.log(`  ${name}  ${sb.origin}${l.path}${l.built ? '' : '  [not built yet: placeholder]'}${l.clientOnly ? '  [inside the client only]' : ''}`)
  console.log(`  ${' '.repeat(width)}  ${sb.origin}${clientPath(l.path)}  (inside the client)`)
  if (l.via) console.log(`  ${' '.repeat(width)}  open ${sb.origin}${l.via} first`)
  if (l.stored) console.log(`  ${' '.repeat(width)}  with what its opener stores: ${sb.origin}${openerPath(l.path)}`)
}
