// Time texts and progress of the audio player.

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Seconds as "mm:ss"; minutes are not capped (75 minutes read "75:00"). */
export function timeText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const m = Math.floor(s / 60)
  if (m === 0) return `00:${two(s)}`
  return `${two(m)}:${two(s - 60 * m)}`
}

/** A duration in milliseconds as its time text. */
export const durationText = (ms: unknown) => timeText(Math.floor((Number(ms) || 0) / 1000))

/** Whole-number percentage played; 0 while the length is 0 or unknown. */
export function progressOf(elapsed: number, total: number): number {
  if (!(total > 0)) return 0
  return Math.min(100, Math.floor((elapsed / total) * 100))
}
