/** Pictures that ship with the mini-app: "/static/…" addresses are read beside the entry page. */
export const staticUrl = (p: string): string => (p.startsWith('/static/') ? '.' + p : p)
