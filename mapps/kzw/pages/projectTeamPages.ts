/**
 * The service-project and team pages in one lazily loaded chunk: the route table then names one
 * chunk for all of them, which keeps the entry's list of page chunks short.
 */
import type { Component } from 'vue'
import type { ProjectTeamRoute } from '../pages'
import activeServer from './activeServer/index.vue'
import activeServerSearch from './activeServer/searchPage.vue'
import serviceTeamDetail from './serviceTeamDetail/index.vue'
import volunteerTeamList from './volunteerTeamList/index.vue'
import volunteerTeamSearch from './volunteerTeamList/searchPage.vue'
import voluntaryRanking from './voluntaryRanking/voluntaryRanking.vue'
import serviceLengthRanking from './serviceLengthRanking/serviceLengthRanking.vue'
import memberList from './memberList/memberList.vue'
import choosePracticeStation from './choosePracticeStation/index.vue'
import chooseServer from './chooseServer/index.vue'
import applyToBeExpert from './applyToBeExpert/applyToBeExpert.vue'
import applicationTeam from './applicationTeam/applicationTeam.vue'
import establishVolunteerTeam from './establishVolunteerTeam/index.vue'

/**
 * The Record type requires an entry for each route in ProjectTeamRoute and rejects other keys in
 * this literal, so a route added there fails to compile until its component is listed here.
 * loadProjectTeamPage indexes this table after its dynamic import and wraps the result:
 * 'pages/activeServer/searchPage' yields { default: activeServerSearch }. The components are
 * imported statically, so opening one of these pages loads the code of them all. Keep this module
 * behind that dynamic import; a static import from the entry would pull the pages into the entry
 * too.
 */
export const pages: Record<ProjectTeamRoute, Component> = {
  'pages/activeServer/index': activeServer,
  'pages/activeServer/searchPage': activeServerSearch,
  'pages/serviceTeamDetail/index': serviceTeamDetail,
  'pages/volunteerTeamList/index': volunteerTeamList,
  'pages/volunteerTeamList/searchPage': volunteerTeamSearch,
  'pages/voluntaryRanking/voluntaryRanking': voluntaryRanking,
  'pages/serviceLengthRanking/serviceLengthRanking': serviceLengthRanking,
  'pages/memberList/memberList': memberList,
  'pages/choosePracticeStation/index': choosePracticeStation,
  'pages/chooseServer/index': chooseServer,
  'pages/applyToBeExpert/applyToBeExpert': applyToBeExpert,
  'pages/applicationTeam/applicationTeam': applicationTeam,
  'pages/establishVolunteerTeam/index': establishVolunteerTeam,
}
