/** Which jobs an entry of the category or company picker stands for, and the local job search. */
import type { Rec } from '@platform/record'

/** Type 1 (categories): all jobs for the first entry, else those of its `groupName`; type 2 (companies): those of its `businessName`. */
export function jobsOf(jobs: Rec[], type: number, entry: Rec | undefined, first: boolean): Rec[] {
  if (type === 1) return first ? jobs : jobs.filter((j) => j.groupName === entry?.groupName)
  if (type === 2) return jobs.filter((j) => j.businessName === entry?.businessName)
  return jobs
}

/** Jobs whose search text holds the keyword as typed (blanks and case kept). */
export function searchJobs(jobs: Rec[], keyword: string): Rec[] {
  return jobs.filter((j) => typeof j.keyword === 'string' && j.keyword.includes(keyword))
}
