// The shown year of a calendar: the year header's arrows and the jumps to a year, each back to January.
import dayjs from 'dayjs'
import { ref, type Ref } from 'vue'

export function useYearPaging(grid: Ref<{ resetScroll(): unknown } | null>, onStep: (year: number) => void) {
  /** Read once, when the calendar is created. */
  const currentYear = dayjs().year()
  const shownYear = ref(currentYear)
  const show = (y: number) => {
    shownYear.value = y
    void grid.value?.resetScroll()
  }
  /** `setYear` accepts 1970 to the current year. */
  const validYear = (y: number) => Number.isInteger(y) && y >= 1970 && y <= currentYear
  /** Back has no lower bound; forward only while before the current year. */
  function step(by: number): void {
    if (by > 0 && shownYear.value >= currentYear) return
    show(shownYear.value + by)
    onStep(shownYear.value)
  }
  return { currentYear, shownYear, show, validYear, step }
}
