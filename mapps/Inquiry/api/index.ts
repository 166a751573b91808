import * as inquiryApi from './inquiryApi'

export { inquiryApi }

/** The namespace through which screens reach the API module: `api.api.getComments(…)`. */
export const api = { api: inquiryApi }
export default api
