import { httpClient, type Params } from '../request/http-client'

/** The vusk edition's question-and-answer calls. */
export const clientInquiryApi = {
  getAllDepartmentList: () => httpClient.get('/inquiryapivuskora/department/getAllDepartment', {}),
  getContentTypeList: () => httpClient.get('/json/inquiry/contentType.json'),
  getVuskAreaList: () => httpClient.get('/json/inquiry/vuskora_area.json', {}),
  /** Sent with an empty `userId` even when a user is logged in. */
  getLatestIssueList: (pageNum: number, pageSize: number) =>
    httpClient.get('/inquiryapivuskora/home/latestIssue', { pageNum, pageSize, custom: { noUserId: true } }),
  getMyInquiryList: (record: Params) => httpClient.post('/inquiryapivuskora/content/getMyContent', record),
  getQaDetailInfo: (contentId: string) => httpClient.get('/inquiryapivuskora/content/questionDetails', { contentId }),
  publishVuskInquiry: (record: Params) => httpClient.post('/inquiryapivuskora/content/contentPost', record),
}
