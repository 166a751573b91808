/** What a screen that only the host client can load says in a plain browser. */
export const OUTSIDE_CLIENT_TEXT = '请在客户端打开'
