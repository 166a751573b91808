/*
 * Pins the texts and links that job.ts and goods.ts derive from server records, as tables of a
 * record and its expected result. The rows concentrate on fallbacks: a bound or price of 0 counts
 * as absent, an unknown code gets a default, and a link that is not http(s) gives no page at all.
 */
import { describe, expect, test } from 'vitest'
import { buyUrl, goodsNumber, goodsPrice, goodsTypeText } from './goods'
import { deliveryUrl, education, jobTags, salaryTxt, titleTag, workYears } from './job'

describe('job texts', () => {
  // The face-to-face flag beats both wages. Type 9 has no unit, so it reads "月", and a maximum of
  // 0 leaves the range open: 3000 and 0 give "3000以上/月".
  test.each([
    [{ isSalaryFace: 1, minimumWage: 3000, maximumWage: 5000 }, '面议'],
    [{ maximumWage: 8000, salaryType: 1 }, '0-8000/月'],
    [{ minimumWage: 3000, salaryType: 2 }, '3000以上/日'],
    [{ minimumWage: 50, maximumWage: 80, salaryType: 3 }, '50-80/小时'],
    [{ salaryType: 9 }, '0以上/月'],
    [{ minimumWage: 3000, maximumWage: 0 }, '3000以上/月'],
  ])('salary of %j is %s', (job, text) => expect(salaryTxt(job)).toBe(text))

  // Levels count from 1, so 6 reads index 5, "本科"; 0 reads index -1 and falls back to "小学". With
  // the requirement flag off, the level is ignored.
  test.each([
    [{ educationRequire: 1, minEducation: 0 }, '小学'],
    [{ educationRequire: 0, minEducation: 6 }, '学历不限'],
    [{ educationRequire: 1, minEducation: 6 }, '本科'],
    [{ educationRequire: 1, minEducation: 8 }, '博士'],
  ])('education of %j is %s', (job, text) => expect(education(job)).toBe(text))

  // A minimum of 0 counts as absent, so 0 and 3 take the maximum-only branch, whose text lacks
  // "经验".
  test.each([
    [{ workingYearsRequire: 1, minWorkingYears: 1, maxWorkingYears: 3 }, '1-3年经验'],
    [{ workingYearsRequire: 1, minWorkingYears: 0, maxWorkingYears: 3 }, '0-3年'],
    [{ workingYearsRequire: 1, minWorkingYears: 5 }, '5年以上'],
    [{ workingYearsRequire: 1 }, '经验不限'],
    [{ workingYearsRequire: 0, minWorkingYears: 1, maxWorkingYears: 3 }, '经验不限'],
  ])('experience of %j is %s', (job, text) => expect(workYears(job)).toBe(text))

  test('tags in order, the industry falling back, and one title tag at most', () => {
    expect(jobTags({ workingYearsRequire: 1, minWorkingYears: 5, employmentForm: '全职', educationRequire: 1, minEducation: 4, industryInfo: '体育' }))
      .toEqual(['5年以上', '全职', '高中', '体育'])
    expect(jobTags({})).toEqual(['经验不限', '学历不限', '行业不限'])
    // A job both wanted and recommended shows only "急", because `isWanted` is tested first.
    expect([titleTag({ recommend: 1, isWanted: 1 }), titleTag({ recommend: 1 }), titleTag({})]).toEqual(['急', '荐', ''])
  })

  // The flags are appended with "&", so the job's own link is expected to carry a query already. A
  // relative path is refused just like a script link.
  test.each([
    ['https://jobs.example.org/p?id=1', 'https://jobs.example.org/p?id=1&delivery=1&showStatusBar=0&hideTopView=1&nory=3'],
    ['javascript:alert(1)', undefined],
    ['/jobs/p?id=1', undefined],
    [undefined, undefined],
  ])('the delivery page of %s', (url, want) => expect(deliveryUrl({ url })).toBe(want))
})

describe('goods texts', () => {
  // Delivery ways count only for type 1; type 4 stays without a badge although express is set.
  test.each([
    [{ goodsType: 1, mallExpress: 1, mallPickUp: 1 }, '快递|自提'],
    [{ goodsType: 1, mallExpress: 1 }, '快递'],
    [{ goodsType: 1, mallPickUp: 1 }, '自提'],
    [{ goodsType: 1 }, ''],
    [{ goodsType: 2 }, '外链'],
    [{ goodsType: 3 }, '到店'],
    [{ goodsType: 4, mallExpress: 1 }, ''],
  ])('badge of %j is "%s"', (item, text) => expect(goodsTypeText(item)).toBe(text))

  // The chosen price is returned as it came, so the text '59.9' stays a text. A `sort` of 0 is the
  // first row and shows 1.
  test('price falls back to the actual price, the number to sort + 1', () => {
    expect(goodsPrice({ livePrice: 0, actualPrice: 99 })).toBe(99)
    expect(goodsPrice({ livePrice: '59.9', actualPrice: 99 })).toBe('59.9')
    expect(goodsNumber({ sort: 0 })).toBe(1)
    expect(goodsNumber({ number: 7, sort: 0 })).toBe(7)
  })

  test.each([
    ['https://s.example.org/cloud-application-o2o-user-h5/g?id=1', 'https://s.example.org/cloud-application-o2o-user-h5/g?id=1&isFullScreen=1&hideTopView=1&showStatusBar=0'],
    ['https://s.example.org/item?id=1', 'https://s.example.org/item?id=1'],
    ['javascript:cloud-application-o2o-user-h5', undefined],
    ['', undefined],
  ])('the buy page of %s', (link, want) => expect(buyUrl({ link })).toBe(want))
})
