/**
 * The news, content-list, platform and class pages in one lazily loaded chunk, so that the route
 * table names one chunk for all of them.
 */
import type { Component } from 'vue'
import type { NewsRoute } from '../pages'
import newsDetail from './newsDetail/index.vue'
import practicalHighlights from './practicalHighlights/practicalHighlights.vue'
import specialManuscript from './specialManuscript/specialManuscript.vue'
import toLearn from './toLearn/index.vue'
import fivePlatform from './fivePlatform/index.vue'
import platformDetail from './fivePlatform/platformDetail.vue'
import platformInformation from './platformInformation/index.vue'
import classroomList from './classroom/classroomList.vue'
import classroomDetial from './classroom/classroomDetial.vue'

export const pages: Record<NewsRoute, Component> = {
  'pages/newsDetail/index': newsDetail,
  'pages/practicalHighlights/practicalHighlights': practicalHighlights,
  'pages/specialManuscript/specialManuscript': specialManuscript,
  'pages/toLearn/index': toLearn,
  'pages/fivePlatform/index': fivePlatform,
  'pages/fivePlatform/platformDetail': platformDetail,
  'pages/platformInformation/index': platformInformation,
  'pages/classroom/classroomList': classroomList,
  'pages/classroom/classroomDetial': classroomDetial,
}
