// The still the stream clip pans over (scripts/make-clip.sh): a sandbox town under a sun, drawn a
// little larger than the clip so the camera has room to sway. Run: npx tsx scripts/clip-scene.ts <out.png>
import { writeFileSync } from 'node:fs'
import { sizedPng } from '../sandbox/pictures'

const out = process.argv[2]
if (!out) throw new Error('usage: clip-scene.ts <out.png>')
writeFileSync(out, sizedPng(400, 225, 200, 'scene', 'e'))
