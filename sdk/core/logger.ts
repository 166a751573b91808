/** Console lines of the bridge library. */
export interface BridgeLog {
  print(...values: unknown[]): void
  printError(...values: unknown[]): void
}

export const SDK_LOG_PREFIX = '【norvale-sdk】'

/** The full build's logger: every line starts with the library's prefix. */
export class SdkLogger {
  /** On by default; the library itself never turns it off. */
  static debug = true

  static print(...values: unknown[]): void {
    if (SdkLogger.debug) console.log(SDK_LOG_PREFIX, ...values)
  }

  static printError(...values: unknown[]): void {
    console.log(SDK_LOG_PREFIX, ...values)
  }
}

/** Plain console lines, without prefix or switch (the smaller builds and the cloud bridge). */
export const plainLog: BridgeLog = {
  print: (...values) => console.log(...values),
  printError: (...values) => console.log(...values),
}

export const prefixedLog: BridgeLog = {
  print: (...values) => SdkLogger.print(...values),
  printError: (...values) => SdkLogger.printError(...values),
}
