/**
 * The pages opened after the decoration page. The route table reaches them through this module,
 * so the lists of their chunks' files come with the first of them, not in the entry.
 */
export const laterPages = {
  chooseAddress: () => import('./chooseAddress/index.vue'),
  test: () => import('./test/index.vue'),
}
