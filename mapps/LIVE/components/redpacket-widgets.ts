/** The red-packet widgets the room places once it is idle, fetched together in one chunk. */
export { default as ActivityFloatingButton } from './activity-floating-button/ActivityFloatingButton.vue'
export { default as RedpacketPopup } from './redpacket-popup/RedpacketPopup.vue'
export { default as RedpacketRain } from './redpacket-rain/RedpacketRain.vue'
export { default as RedpacketResult } from './redpacket-result/RedpacketResult.vue'
export { default as FiveCountdown } from './hosted/FiveCountdown.vue'
