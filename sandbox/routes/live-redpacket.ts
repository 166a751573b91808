/**
 * Live red packets: live 87's red-packet file (its batches set from the sandbox's clock), the
 * claim, and the slider captcha's puzzle and check (the piece fits at `CAPTCHA_ANSWER_X`).
 */
import { randomBytes } from 'node:crypto'
import { hueOf, pictureSvg } from '../pictures'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'

/** Where the captcha piece fits, in pixels from the left of the puzzle (a slide within 6 px passes). */
export const CAPTCHA_ANSWER_X = 150
export const CAPTCHA_PIECE_Y = 55
const TOLERANCE = 6

/** Live 87's batches by name. */
export const LIVE87_BATCHES = {
  /** A card that can be opened now, behind the captcha. */
  card: 'rp87-card',
  /** A card 90 s after the sandbox's clock. */
  delayed: 'rp87-delayed',
  /** A rain an hour after the sandbox's clock. */
  rain: 'rp87-rain',
} as const

/** Live 87's red-packet file at `now`. */
export function live87Redpackets(now: number = Date.now()) {
  return {
    data: [
      { batchNo: LIVE87_BATCHES.card, hbStyle: 2, delayedFlag: 0, createTime: now - 60_000, captchaSwitch: 1, senderName: '夜跑直播间', leadingWords: '新年快乐，恭喜发财' },
      { batchNo: LIVE87_BATCHES.delayed, hbStyle: 2, delayedFlag: 1, delayedTime: now + 90_000, createTime: now - 60_000, captchaSwitch: 0 },
      { batchNo: LIVE87_BATCHES.rain, hbStyle: 1, delayedFlag: 1, delayedTime: now + 3_600_000, createTime: now - 60_000, captchaSwitch: 0 },
    ],
  }
}

/** Batches whose claim needs a captcha pass: live 87's card, and any name ending in "-captcha". */
const needsCaptcha = (batchNo: string) => batchNo === LIVE87_BATCHES.card || batchNo.endsWith('-captcha')

function signed(req: SandboxRequest, answer: () => unknown) {
  if (!cloudSignatureHolds(req.params, false)) return envelope({}, 401, '签名错误')
  return answer()
}

const svg = (body: string, w: number, h: number) =>
  'data:image/svg+xml;base64,' + Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`).toString('base64')

interface CaptchaState { puzzles: Record<string, number>; passes: string[] }
const captchaState = (sb: Pick<SandboxApi, 'state'>): CaptchaState => {
  const s = sb.state.get('live.captcha') as CaptchaState | undefined
  if (s) return s
  const fresh: CaptchaState = { puzzles: {}, passes: [] }
  sb.state.set('live.captcha', fresh)
  return fresh
}

/**
 * The claim, by batch: "rp-zero" and "-miss" names win nothing, "rp-refused" and "-expired" names
 * are refused with status 3 in `obj`, "-busy" names are refused with 405; captcha batches need a
 * pass the check handed out; any other batch wins 1.88.
 */
export function receiveAnswer(sb: Pick<SandboxApi, 'state'>, req: SandboxRequest) {
  return signed(req, () => {
    const { liveId, userId, siteId, batchNo, captchaId } = req.params as Record<string, string>
    if (!liveId || !userId || !siteId || !batchNo) return envelope({}, 400, '缺少参数')
    if (needsCaptcha(batchNo) && !captchaState(sb).passes.includes(captchaId ?? '')) return envelope({}, 400, '请先完成安全验证')
    if (batchNo === 'rp-refused' || batchNo.endsWith('-expired')) return envelope({ obj: { status: 3 } }, 500, '红包已失效')
    if (batchNo.endsWith('-busy')) return envelope({}, 405, '请求过于频繁')
    if (batchNo === 'rp-zero' || batchNo.endsWith('-miss')) return envelope({ obj: { amount: 0, ticket: '' } })
    return envelope({ obj: { amount: 1.88, ticket: batchNo.startsWith('rp87-') ? 'T1' : 'EX-' + batchNo } })
  })
}

const routes: RouteModule = (sb) => {
  sb.get('/json/live/87/redpack.json', () => live87Redpackets())

  sb.get('/captcha/gen', (req) => {
    if (req.query.type !== 'SLIDER') return { status: 400, body: { code: 400, msg: 'unknown captcha type' } }
    const id = randomBytes(8).toString('hex')
    captchaState(sb).puzzles[id] = CAPTCHA_ANSWER_X
    // a drawn landscape with a hole where the piece fits; the piece is that part of the landscape
    const scene = pictureSvg(276, 160, hueOf(id), 'scene', id)
    const hole = `<rect x="${CAPTCHA_ANSWER_X}" y="${CAPTCHA_PIECE_Y}" width="50" height="50" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-opacity="0.7"/>`
    const piece = svg(`<g transform="translate(${-CAPTCHA_ANSWER_X},${-CAPTCHA_PIECE_Y})">${scene}</g>` +
      '<rect x="1" y="1" width="48" height="48" fill="none" stroke="#fff" stroke-width="2"/>', 50, 50)
    return {
      code: 200,
      data: {
        id,
        backgroundImage: svg(scene + hole, 276, 160),
        templateImage: piece,
        backgroundWidth: 276, backgroundHeight: 160, templateWidth: 50, templateHeight: 50, y: CAPTCHA_PIECE_Y,
      },
    }
  })

  sb.post('/captcha/check', (req) => {
    const body = (req.body ?? {}) as { id?: string; x?: number }
    const s = captchaState(sb)
    const answer = body.id ? s.puzzles[body.id] : undefined
    if (answer === undefined) return { code: 4000, msg: '验证码已失效' }
    delete s.puzzles[body.id!]
    if (Math.abs(Number(body.x) - answer) > TOLERANCE) return { code: 4001, msg: '验证失败' }
    const captchaSid = 'sid-' + randomBytes(6).toString('hex')
    s.passes.push(captchaSid)
    return { code: 200, msg: 'success', data: { captchaSid } }
  })

  sb.post('/liveapi/liveRedpack/receive', (req) => receiveAnswer(sb, req))
}

export default routes
