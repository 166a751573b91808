/**
 * The advice dashboard's site content: a setting of the mini-app like those of `config.ts`, kept
 * in its own module so that only the dashboard and the pages it opens carry it.
 */
import { pick, type AdviceHomeSettings } from './config'

export const adviceHome: AdviceHomeSettings = {
  specialTopic: {
    title: '建言专题', code: pick('VITE_INQUIRY_ADVICE_TOPIC_CHANNEL', 'jyzt'),
    topicFile: pick('VITE_INQUIRY_ADVICE_TOPIC_FILE', '/json/topic/2026/12/01/tp01/tp01.topicjson'),
    topicPage: pick('VITE_INQUIRY_ADVICE_TOPIC_PAGE', 'https://www.norvale.example/h5/topic/index.html?_nvOutLink=nv&contentType=6&id=tp01&isChild=1'),
  },
  observe: { title: '民生观察', code: pick('VITE_INQUIRY_ADVICE_OBSERVE_CHANNEL', 'msgc') },
  video: { title: '微视频', code: pick('VITE_INQUIRY_ADVICE_VIDEO_CHANNEL', 'wsp') },
  expertFolder: pick('VITE_INQUIRY_EXPERT_FOLDER', 'observation'),
  regionMap: {
    geoJson: pick('VITE_INQUIRY_REGION_GEOJSON', '/json/inquiry/region_map.json'),
    highlighted: ['东江区'],
    labelOffsets: { 西岭县: [0, -6] },
  },
  extraAreas: [
    { name: '新港区', picture: '/static/advice/area_badge.png' },
    { name: '高新区', picture: '/static/advice/area_badge.png' },
  ],
}
