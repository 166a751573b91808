/** The build name compiled into every build of this system's bridge library. */
export const SDK_BUILD_NAME = 'norvale-sdk'
