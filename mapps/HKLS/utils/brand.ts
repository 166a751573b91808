// The points word: "积分", or "Pelora币" on the coin-brand site.
import { ref } from 'vue'
import { settings } from '../config'
import { getSiteId } from './nv'

export const DEFAULT_WORD = '积分'
export const COIN_WORD = 'Pelora币'

/**
 * `themeName` of a page: asks the host for the site record and switches to the coin word on the
 * coin-brand site (once; never back). `onCoin` runs at the switch (page titles).
 */
export function useThemeName(onCoin: () => void) {
  const themeName = ref(DEFAULT_WORD)
  function check(): void {
    void getSiteId().then((id) => {
      if (id && id === settings.coinBrandSiteId) {
        themeName.value = COIN_WORD
        onCoin()
      }
    })
  }
  return { themeName, check }
}

/** Points answers count only with `status` "200" (the day totals also take the number). */
export const isOk = (res: unknown, numberToo = false): res is Record<string, unknown> => {
  const s = (res as { status?: unknown } | null)?.status
  return s === '200' || (numberToo && s === 200)
}

/** The rejection of an answer that is not a successful points envelope. */
export const notOk = () => new Error('the answer is not a successful points envelope')

/** The user's balance, `availableIntegral` of a successful answer (a number, or its figures as text); anything else rejects. */
export function balanceOf(res: unknown): number | string {
  const value = isOk(res) ? res.availableIntegral : undefined
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) throw notOk()
  return value as number | string
}
