// Every call the framework offers pages, in one list: index.ts exports it by name and as `qopa`.
import { createMiniApp, getApp, getCurrentPages, onAppHide, onAppShow } from './app'
import { createInnerAudioContext } from './audio'
import { setClipboardData } from './clipboard'
import {
  onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload, setNavigationBarTitle,
  stopPullDownRefresh, useNavigationBarTitle, usePageEventListener, usePageQuery, usePageTimers,
} from './hooks'
import { getLocation } from './location'
import { chooseLocation, locationRoutes, openLocation } from './location-pages'
import { chooseFile, chooseImage, chooseVideo, uploadFile } from './media'
import { makePhoneCall } from './phone'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './navigation'
import { request } from './request'
import { RPX_BASE_WIDTH, rpx, rpxStyle } from './rpx'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { DEVICE_ID_KEY, getDeviceId, getSystemInfoSync, getUserAgentToken } from './system'
import { hideLoading, hideToast, showLoading, showModal, showToast } from './ui'
import { MiniAppView } from './view'


/**
 * These are the modules' own bindings, not wrappers, so they share those modules' state.
 * `createMiniApp` replaces the app's hook sets and shared data: a handler given to `onAppShow` or
 * `onAppHide` before it runs is dropped, and `getApp` called earlier holds the old data object.
 * `createInnerAudioContext` looks up its factory at each call, so a factory set through `./audio`
 * also serves callers of this list; the setter and the double are not offered here. A new name has
 * to be added both to an import above and to this list.
 */
export {
  createMiniApp, getApp, getCurrentPages, onAppHide, onAppShow, MiniAppView,
  navigateTo, redirectTo, navigateBack, reLaunch, switchTab,
  onLoad, onShow, onHide, onUnload, onReachBottom, onPageScroll, onPullDownRefresh, stopPullDownRefresh, usePageQuery,
  usePageTimers, usePageEventListener,
  showToast, hideToast, showModal, showLoading, hideLoading,
  getStorageSync, setStorageSync, removeStorageSync, clearStorageSync,
  getSystemInfoSync, getUserAgentToken, getDeviceId, DEVICE_ID_KEY,
  setNavigationBarTitle, useNavigationBarTitle, setClipboardData, createInnerAudioContext,
  chooseImage, chooseVideo, chooseFile, uploadFile, getLocation, chooseLocation, openLocation, locationRoutes, makePhoneCall,
  request,
  RPX_BASE_WIDTH, rpx, rpxStyle,
}
