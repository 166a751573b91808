/** Address of one of the mini-app's own pictures, relative to the entry page. */
export const staticImage = (name: string): string => `static/${name}`
