// The keys of the home's first requests, apart from the launch code that starts them: the
// components that take the requests import these and nothing that loads them.
export const channelRecordKey = (alias: string) => `nv:channel-record:${alias}`
export const channelListKey = (alias: string) => `nv:channel-list:${alias}`
export const carouselKey = (alias: string) => `nv:carousel:${alias}`
