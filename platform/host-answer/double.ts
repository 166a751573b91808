// A host call that answers only when the test says so (or never), for the waits on host answers.
export interface PendingHostCall<T> {
  /** Pass as the host's call: it keeps the call-back. */
  ask(done: (answer: T) => void): void
  /** How many times the call was made. */
  readonly calls: number
  /** Answers every call made so far. */
  answer(value: T): void
}

export function pendingHostCall<T>(): PendingHostCall<T> {
  const waiting: Array<(v: T) => void> = []
  let calls = 0
  return {
    ask(done) { calls++; waiting.push(done) },
    get calls() { return calls },
    answer(value) { for (const d of waiting.splice(0)) d(value) },
  }
}
