const two = (n: number) => String(n).padStart(2, '0')

/** Days, and hours, minutes and seconds of two digits each, of a time left in ms. */
export function countdownParts(ms: number): { days: number; hours: string; minutes: string; seconds: string } {
  const s = Math.max(0, Math.floor(ms / 1000))
  return { days: Math.floor(s / 86400), hours: two(Math.floor(s / 3600) % 24), minutes: two(Math.floor(s / 60) % 60), seconds: two(s % 60) }
}
