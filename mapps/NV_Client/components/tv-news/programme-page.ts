// The TV-news programme page: one record per category, its state from the period and the
// episode's times, the players the lists register, the special feeds, and every timer of the page
// (all on the page's own timers, so that leaving it clears them).
import { markRaw, nextTick, onMounted, provide, reactive, ref } from 'vue'
import { onHide, onUnload, showToast, usePageQuery, usePageTimers } from '@platform/miniapp'
import { rftProgramApi } from '../../api/rft-program'
import { eventBus, type SpecialNewsEvent } from '../../utils/event-bus'
import { hostSystemInfo, isInHost } from '../../utils/host'
import { qopa } from '../../utils/qopa'
import { setPageShare } from '../../utils/share'
import { initThemeFromUA, listenThemeChange } from '../../utils/theme'
import { STATUS_BAR_HEIGHT_KEY } from '../date-pickers'
import { RESUME_DELAY_MS, categoryHistoryEntry, createTvHistorySaver, resumeTarget, specialHistoryEntry } from './history'
import { REFRESH_MS, TICK_MS, createLiveTimers, formatDate, getCountdown } from './live-state'
import { useWatchTrackers } from './watch-tracker'
import {
  REGISTER_PLAYER_KEY, SPECIAL_LABELS, SPECIAL_TITLES, isSpecialAlias, textOf,
  type CategoryData, type CategoryState, type PlayerHandle, type SpecialNewsItem, type TvNewsCategory, type TvNewsEdition,
} from './types'

/**
 * Pause before a start looks again for a handle that the category's list has not registered yet.
 * The attempt repeats at this interval until a handle turns up or the page's timers are cleared.
 */
export const PLAYER_RETRY_MS = 500

const emptyTrack = { contentId: '', type: '', lesseeId: '', appId: '' }
/**
 * Decodes a query value. decodeURIComponent throws on a malformed escape such as "100%", and the
 * raw text is kept then, so a badly encoded link still opens the page.
 */
const queryText = (v: unknown) => {
  const t = textOf(v)
  try {
    return decodeURIComponent(t)
  } catch {
    return t
  }
}

/**
 * Call it synchronously in the page component's setup: it provides keys, hooks into the page
 * lifecycle and reads the query while it runs. The edition decides the moxt differences: one
 * category, no resume from the route and no history saving.
 */
export function useTvNewsPage(edition: TvNewsEdition) {
  const moxt = edition === 'moxt-dianshi'
  const timers = usePageTimers()
  const categories = ref<TvNewsCategory[]>([])
  const records = reactive<Record<string, CategoryState>>({})
  const currentIndex = ref(0)
  // Plain state, not reactive. startSecond and autoPlay are used once: the code that acts on them
  // resets them, so a later load or date change does not seek or start by itself again.
  const route = { alias: '', time: '', currentId: '', startSecond: 0, autoPlay: false }
  const showNavbar = ref(true)
  const routeTime = ref('')
  const routeCurrentId = ref('')
  const singleMode = ref(false)
  const programName = ref('')
  const statusBarHeight = ref(0)
  const now = ref(Date.now())
  // Handles by alias, as the lists registered them. Releasing a record's player sets rec.player to
  // null but leaves the handle here, which is how the next start finds it again.
  const registered = new Map<string, PlayerHandle>()
  // The special item picked last. It outlives the event that brought it, so a special category
  // loaded or opened later can still play it.
  let selectedSpecialItem: SpecialNewsItem | null = null
  /** The latest load of each alias: an older answer is dropped. */
  const tickets = new Map<string, number>()
  let tick: ReturnType<typeof setInterval> | undefined
  let refresh: ReturnType<typeof setInterval> | undefined
  // Set by teardown and tested after awaits, so that an answer or a tick arriving late does not
  // start a player or a timer on a page that is gone.
  let unloaded = false
  const saveTvHistory = createTvHistorySaver()

  provide(STATUS_BAR_HEIGHT_KEY, statusBarHeight)

  const recordOf = (alias: string) => records[alias]
  // With a single category the index is ignored, so callers may pass whatever position they hold.
  const categoryAt = (i: number): TvNewsCategory | undefined => (singleMode.value ? categories.value[0] : categories.value[i])
  // Gives -1 for an alias that is not listed, except in the moxt and single modes, where the
  // answer is 0 without a lookup.
  const positionOf = (alias: string) => (moxt || singleMode.value ? 0 : categories.value.findIndex((c) => c.alias === alias))
  /** Only the category on screen plays by itself: a hidden one that goes live is made ready, paused. */
  const isShown = (i: number) => moxt || singleMode.value || i === currentIndex.value
  const playerTitle = (rec: CategoryState) => (singleMode.value || moxt ? programName.value : '') || textOf(rec.data?.programVodNewsVo?.title)

  const live = createLiveTimers({
    timers,
    onStart(i) {
      // The timer runs on whole seconds, rounded down. With 10.9 s left it is armed for 10 s; at
      // 0.9 s left the difference rounds down to 0, which already counts as live, so the
      // evaluation below moves the state from 0 to 1.
      const cat = categoryAt(i)
      const rec = cat && recordOf(cat.alias)
      if (!rec) return
      // Kept because evaluate overwrites liveState; the player is started just on the step from
      // waiting to live.
      const before = rec.liveState
      evaluate(rec)
      if (before === 0 && rec.liveState === 1) void startCategoryPlayer(i, rec, isShown(i))
    },
    async onEnd(i) {
      const cat = categoryAt(i)
      const rec = cat && recordOf(cat.alias)
      if (!cat || !rec) return
      // Stops the finished live before the same period is fetched again. The fresh data is then
      // evaluated, and past its end time the episode plays from its on-demand path.
      pauseCategory(i)
      await loadCategory(cat, rec.currentTime)
      eventBus.emit('xinwenReload', i)
    },
  })

  // Writes the state into the record and, as a side effect, rearms the position's timers. Calling
  // it repeatedly is fine: the end timer is cancelled first, and a start timer is replaced when a
  // new one is armed.
  function evaluate(rec: CategoryState): void {
    if (!rec.data) return
    rec.liveState = live.evaluate(rec.data, rec.currentTime || textOf(rec.data.currentTime))
  }

  // ------------------------------------------------------------------ watch tracking and history

  const trackers = useWatchTrackers(creditView)

  // Handed to the trackers as their callback. The id comes from the category data itself for
  // 'natv_live' and from the episode for other aliases; a record without data reports nothing.
  function creditView(alias: string): void {
    const data = recordOf(alias)?.data
    if (!data) return
    const contentId = textOf(alias === 'natv_live' ? data.id : data.programVodNewsVo?.id)
    const nv = qopa.nv
    nv.execCustomMethod('cloudTrackingPoint', { ...emptyTrack, contentId, eventCode: 'view_video' })
    if (!moxt) nv.execCustomMethod('cloudTrackingPoint', { ...emptyTrack, contentId, eventCode: 'tv_online_time' })
    nv.execCustomMethod('addIntegral', { contentId, userId: '', code: 'view_video' })
  }

  // Seeks once to the route's start second. The duration is read again after the delay because it
  // may still be 0 at first: a start of 120 stays 120 on duration 0, but becomes 99 once the
  // duration is known to be 100.
  function resumeAtStartSecond(handle: PlayerHandle, play = true): void {
    if (moxt) return
    const s = route.startSecond
    if (resumeTarget(s, handle.getDuration()) === 0) return
    // Cleared before the delay, not after it, so a second start within those milliseconds does not
    // schedule another seek.
    route.startSecond = 0
    timers.setTimeout(() => {
      handle.seek(resumeTarget(s, handle.getDuration()))
      if (play) void handle.play()
    }, RESUME_DELAY_MS)
  }

  function releasePlayer(rec: CategoryState): void {
    if (!rec.player) return
    // Progress is saved while the tracker is still attached and the player still exists; after the
    // next lines there is nothing left to read it from.
    if (!moxt) trackers.persist(rec.alias)
    trackers.detach(rec.alias)
    rec.player.dispose()
    rec.player = null
  }

  function missingPlayer(alias: string): void {
    console.warn(moxt ? `播放器组件 ${alias} 不存在，无法初始化播放器` : `播放器组件 ${alias} 未注册，无法初始化播放器`)
  }

  // ------------------------------------------------------------------ loading and playing

  async function loadCategory(cat: TvNewsCategory | undefined, period: string): Promise<CategoryData | null> {
    if (!cat) return null
    const alias = cat.alias
    const tabIndex = positionOf(alias)
    const rec = recordOf(alias) ?? (records[alias] = { alias, loaded: false, data: null, currentTime: '', player: null })
    // Special categories have no period and need no request: their episode is built from the
    // category entry. Without start and end times they count as on demand, state 2.
    if (isSpecialAlias(alias)) {
      try {
        const data: CategoryData = {
          tabIndex,
          programVodNewsVo: { title: SPECIAL_TITLES[alias], coverImg_s: textOf(cat.coverImg_s), shareUrl: textOf(cat.shareUrl), id: textOf(cat.id) },
        }
        Object.assign(rec, { alias, loaded: true, liveState: 2, data })
        // An item chosen earlier takes the place of the data just set, one tick later.
        if (selectedSpecialItem) {
          const item = selectedSpecialItem
          void nextTick(() => playSpecialItem(tabIndex, item, true))
        }
        return data
      } catch (e) {
        console.error('【特殊新闻数据初始化失败】:', e)
        Object.assign(rec, { loaded: false, error: true, data: null })
        return null
      }
    }
    // An ordinary category without a period stays unloaded. Its load comes when onChangeTime
    // brings a date.
    if (!period) return null
    // Each load takes the next number. If loads 1 and 2 overlap, answer 1 finds 2 in the map and
    // is dropped, whichever arrives first.
    const ticket = (tickets.get(alias) ?? 0) + 1
    tickets.set(alias, ticket)
    try {
      const [body] = await rftProgramApi.getProgramNewsList({ period, code: alias })
      // a later load of this category, or another period chosen meanwhile: this answer is stale
      if (tickets.get(alias) !== ticket || unloaded) return null
      if (!body) throw new Error('获取节目列表失败')
      // tabIndex and currentTime come after the spread, so they win over fields of the same name
      // in the answer. The timers rely on tabIndex being the page's position.
      const data = { ...(body as Record<string, unknown>), tabIndex, currentTime: period } as CategoryData
      // State 0 is provisional; evaluate sets the real one after the tick that lets the lists take
      // in the new data.
      Object.assign(rec, { alias, loaded: true, error: false, liveState: 0, currentTime: period, data })
      if ((singleMode.value || moxt) && textOf(data.programName)) programName.value = textOf(data.programName)
      await nextTick()
      evaluate(rec)
      await nextTick()
      const autoplay = route.autoPlay && alias === route.alias
      // Spent by the first load of the route's category, so choosing another date later loads it
      // paused.
      if (autoplay) route.autoPlay = false
      void startCategoryPlayer(tabIndex, rec, autoplay)
      if (rec.liveState === 0) startTick()
      return data
    } catch (e) {
      console.error('【加载分类数据失败】:', e)
      Object.assign(rec, { alias, loaded: false, error: true, data: null })
      return null
    }
  }

  async function startCategoryPlayer(i: number, rec: CategoryState, autoplay = false): Promise<void> {
    // Evaluated again here because a retry or a tab change can come long after the load, when a
    // live may have begun or ended. In state 0 nothing starts; the start timer or the 60 s check
    // will call again.
    evaluate(rec)
    const ep = rec.data?.programVodNewsVo
    const state = rec.liveState
    if (state !== 1 && state !== 2) return
    const source = textOf(state === 1 ? ep?.liveUrl : ep?.path)
    // The old player goes before the new source is set, and the tick after it lets the view
    // update. The page may be torn down during that tick, hence the test that follows.
    releasePlayer(rec)
    await nextTick()
    if (unloaded) return
    const handle = registered.get(rec.alias)
    if (!handle) {
      missingPlayer(rec.alias)
      timers.setTimeout(() => void startCategoryPlayer(i, rec, autoplay), PLAYER_RETRY_MS)
      return
    }
    try {
      rec.player = handle
      const alias = rec.alias
      // Attached before play, so events fired during the start are seen. The history entry looks
      // the record up at each save, so it describes the episode loaded at that moment.
      trackers.attach(handle, alias, moxt ? undefined : (report) => saveTvHistory(categoryHistoryEntry(alias, recordOf(alias), report)))
      await handle.play({ source, title: playerTitle(rec), isLive: state === 1, cover: textOf(ep?.coverImg), autoplay })
      // The second argument is computed before the call resets startSecond, so a link with a start
      // second plays after the seek even without autoplay.
      resumeAtStartSecond(handle, autoplay || route.startSecond > 0)
    } catch (e) {
      console.error(`Failed to initialize player for ${rec.alias}:`, e)
    }
  }

  async function playSpecialItem(i: number, item: SpecialNewsItem, autoplay = true): Promise<void> {
    // videoUrl wins over path. An item with neither is refused before anything is released, so a
    // running player is left as it was.
    const source = textOf(item.videoUrl) || textOf(item.path)
    if (!source) {
      console.error('【Dapran新闻视频源无效】:', item)
      showToast({ title: '视频源无效', icon: 'none' })
      return
    }
    const cat = categoryAt(i)
    if (!cat) return
    const rec = recordOf(cat.alias)
    if (rec) releasePlayer(rec)
    await nextTick()
    if (unloaded) return
    const handle = registered.get(cat.alias)
    if (!handle) {
      missingPlayer(cat.alias)
      timers.setTimeout(() => void playSpecialItem(i, item, autoplay), PLAYER_RETRY_MS)
      return
    }
    try {
      const target = recordOf(cat.alias) ?? (records[cat.alias] = { alias: cat.alias, loaded: false, data: null, currentTime: '', player: null })
      // The item becomes the category's episode, which is what share and the lists then read. It
      // carries no times, so the page treats it as on demand.
      Object.assign(target, {
        loaded: true, liveState: 2,
        data: { tabIndex: i, programVodNewsVo: { title: textOf(item.title), path: source, coverImg_s: textOf(item.coverImg_s), shareUrl: textOf(item.shareUrl), id: textOf(item.id) } },
      })
      target.player = handle
      // The item is captured, not looked up, so a save made after another item was selected still
      // names the one that was playing.
      trackers.attach(handle, cat.alias, moxt ? undefined : (report) => saveTvHistory(specialHistoryEntry(cat.alias, item, report)))
      await handle.play({ source, title: textOf(item.title), isLive: false, cover: textOf(item.coverImg), autoplay })
      resumeAtStartSecond(handle, autoplay || route.startSecond > 0)
    } catch (e) {
      console.error('初始化Dapran新闻播放器失败:', e)
    }
  }

  function pauseCategory(i: number): void {
    const cat = categoryAt(i)
    if (!cat) return
    // Cancels the end timer but leaves a start timer running, so a hidden category still goes
    // live. The end of a live paused here is picked up by checkLiveEnded, on return to the tab or
    // in the 60 s check.
    live.cancelEnd(i)
    recordOf(cat.alias)?.player?.pause()
  }

  // Returns true when the live is over and a reload is under way. changeTab then stops, because
  // the load starts the player itself.
  function checkLiveEnded(i: number): boolean {
    const cat = categoryAt(i)
    if (!cat) {
      console.warn('【警告】: 无法找到分类')
      return false
    }
    const rec = recordOf(cat.alias)
    const end = rec?.data?.programVodNewsVo?.endTime
    // The dashes become slashes because some engines do not parse "YYYY-MM-DD HH:mm:ss", while the
    // slashed form is read as local time.
    if (!rec?.data || rec.liveState !== 1 || !end || Date.now() <= new Date(end.replace(/-/g, '/')).getTime()) return false
    if (singleMode.value || moxt) registered.get(cat.alias)?.pause()
    else pauseCategory(i)
    // loadCategory reports a failure as null instead of rejecting, so the lists get the event
    // after a failed load too.
    void loadCategory(cat, rec.currentTime).then(() => eventBus.emit('xinwenReload', singleMode.value || moxt ? 0 : i))
    return true
  }

  /** The 60 s check: the current category's live may have ended; a waiting one may now be near its start. */
  function refreshCheck(): void {
    checkLiveEnded(currentIndex.value)
    for (const rec of Object.values(records)) {
      // A category with an armed start timer is left to that timer. The others are evaluated each
      // round: a start 630 s away is 330 s away after five checks, still outside the 300 s window,
      // and the sixth, at 270 s, arms the timer.
      if (rec.liveState !== 0 || !rec.data || live.hasStartTimer(rec.data.tabIndex)) continue
      // This call changes liveState behind the compiler's back: TypeScript still holds it narrowed
      // to 0, hence the cast in the test below.
      evaluate(rec)
      // the start came between two checks: it goes live now
      if ((rec.liveState as number) === 1) void startCategoryPlayer(rec.data.tabIndex, rec, isShown(rec.data.tabIndex))
    }
  }

  // Pauses the tab being left before currentIndex moves. A tab with data gets a player if it has
  // none, and a tab without data is loaded; one that already has its player stays paused.
  async function changeTab(from: number, to: number): Promise<void> {
    pauseCategory(from)
    if (singleMode.value && to !== 0) return
    currentIndex.value = to
    const cat = categoryAt(to)
    if (!cat) {
      console.warn('【警告】: 找不到当前分类')
      return
    }
    const rec = recordOf(cat.alias)
    if (rec?.data) {
      if (isSpecialAlias(cat.alias)) {
        if (selectedSpecialItem && !rec.player) void playSpecialItem(to, selectedSpecialItem, true)
        return
      }
      if (checkLiveEnded(to)) return
      if ((rec.liveState === 1 || rec.liveState === 2) && !rec.player) void startCategoryPlayer(to, rec)
      return
    }
    try {
      await loadCategory(cat, isSpecialAlias(cat.alias) ? '' : rec?.currentTime ?? '')
      eventBus.emit('xinwenReload', to)
    } catch (e) {
      console.error('【加载数据失败】:', e)
    }
  }

  async function onChangeTime(period: string, index: number, alias: string): Promise<void> {
    const cat = categories.value.find((c) => c.alias === alias)
    if (!cat) {
      console.error('【changeTime - 找不到分类】:', index, alias)
      return
    }
    if (isSpecialAlias(alias)) return
    const current = moxt || index === currentIndex.value
    if (current) pauseCategory(currentIndex.value)
    const rec = recordOf(alias) ?? (records[alias] = { alias, loaded: false, data: null, currentTime: '', player: null })
    const loadedPeriod = textOf(rec.data?.currentTime)
    // Stored for a hidden category too. That category is not fetched now; changeTab uses the
    // stored period if it has no data when opened.
    rec.currentTime = period
    // Choosing the period already loaded sends no request. A failed load empties the data, so
    // loadedPeriod is then '' and the same date can be tried again.
    if ((current || (singleMode.value && alias === route.alias)) && period !== loadedPeriod) {
      try {
        await loadCategory(cat, period)
        await nextTick()
        eventBus.emit('xinwenReload', { index: currentIndex.value, fromChangeTime: true })
      } catch (e) {
        console.error('【changeTime - 加载数据失败】:', e)
      }
    }
  }

  // Builds the two event handlers: one interrupts the current category and plays the item, the
  // other prepares it and plays by itself just when the route named that item.
  function onSpecialNews(play: boolean) {
    return ({ item, newsType }: SpecialNewsEvent) => {
      // Remembered even if the tab is not found below, so a load of a special category can still
      // use it.
      selectedSpecialItem = item
      const i = positionOf(newsType)
      // The alias is searched for as well, because positionOf answers 0 in the moxt and single
      // modes even for a category that is not listed.
      if (i < 0 || !categories.value.some((c) => c.alias === newsType)) {
        console.warn(`【未找到${SPECIAL_LABELS[newsType] ?? ''}新闻标签】`)
        return
      }
      if (play) {
        pauseCategory(currentIndex.value)
        void nextTick(() => playSpecialItem(i, item, true))
      } else {
        const autoplay = !moxt && !!route.currentId && route.currentId === textOf(item.id)
        void nextTick(() => playSpecialItem(i, item, autoplay))
      }
    }
  }
  // Held in constants so that teardown passes `off` the same functions `on` received.
  const onPlaySpecial = onSpecialNews(true)
  const onPreSelectSpecial = onSpecialNews(false)

  function share(alias: string): void {
    const rec = recordOf(alias)
    const ep = rec?.data?.programVodNewsVo
    const link = textOf(ep?.shareUrl)
    if (!rec || !link) {
      showToast({ title: '分享链接不存在', icon: 'none' })
      return
    }
    setPageShare({ title: playerTitle(rec), link, imgUrl: textOf(ep?.coverImg_s) })
  }

  function back(): void {
    trackers.persistAll()
    qopa.nv.closeWindow({})
  }

  function registerPlayer(alias: string, handle: PlayerHandle): () => void {
    // markRaw keeps Vue from wrapping the handle when it is stored in the reactive records.
    // Without it rec.player would be a proxy and the identity tests in the returned function would
    // fail.
    const h = markRaw(handle)
    registered.set(alias, h)
    const rec = recordOf(alias)
    if (rec) rec.player = h
    return () => {
      // Compared first, so that a list unmounting late does not remove the handle of the one that
      // replaced it.
      if (registered.get(alias) === h) registered.delete(alias)
      const r = recordOf(alias)
      if (r && r.player === h) r.player = null
    }
  }
  provide(REGISTER_PLAYER_KEY, registerPlayer)

  function startTick(): void {
    // Clearing first keeps a single interval however often a load restarts it.
    timers.clearInterval(tick)
    tick = timers.setInterval(() => { now.value = Date.now() }, TICK_MS)
  }

  // ------------------------------------------------------------------ lifecycle

  // the route is read before the first render: the mount's first load depends on it
  function readRoute(q: Readonly<Record<string, unknown>>): void {
    route.alias = queryText(q.alias)
    route.time = queryText(q.time)
    routeTime.value = route.time
    if (!moxt) {
      route.currentId = queryText(q.currentId)
      routeCurrentId.value = route.currentId
      const s = Number(q.startSecond)
      // Missing, non-numeric and negative values all become 0, which means no resume: "90" gives
      // 90, "abc" and "-5" give 0.
      route.startSecond = Number.isFinite(s) && s > 0 ? s : 0
      route.autoPlay = textOf(q.autoPlay) === '1'
      showNavbar.value = textOf(q.showNavbar) !== '0'
    }
    singleMode.value = !!route.alias
    void initThemeFromUA().then((t) => console.log('初始化主题完成:', t))
    listenThemeChange()
    if (!moxt) qopa.nv.execCustomMethod('cloudTrackingPoint', { ...emptyTrack, eventCode: 'tv_home' })
  }
  readRoute(usePageQuery().value)

  async function initPage(): Promise<void> {
    try {
      if (singleMode.value) {
        categories.value = [{ alias: route.alias, name: '' }]
        // Created before the load, with the route's date, so the load finds a record already in
        // the reactive map.
        records[route.alias] = { alias: route.alias, loaded: false, data: null, currentTime: route.time, player: null }
        currentIndex.value = 0
        void loadCategory(categories.value[0], route.time)
          .then(() => eventBus.emit('xinwenReload', 0))
          .catch((e) => console.error('【初始化加载数据失败】:', e))
      } else {
        const [body] = await rftProgramApi.getTvNewsChannelJson()
        const list = (body as { list?: unknown } | null)?.list
        if (!Array.isArray(list)) throw new Error('频道数据为空')
        // Entries without an alias are dropped, since the alias is the key of records, players and
        // tickets.
        const cats = list.filter((c): c is TvNewsCategory => !!c && typeof c === 'object' && !!textOf((c as TvNewsCategory).alias))
          .map((c) => ({ ...c, alias: textOf(c.alias), name: textOf(c.name) }))
        for (const c of cats) records[c.alias] ??= { alias: c.alias, loaded: false, data: null, currentTime: '', player: null }
        categories.value = moxt ? cats.slice(0, 1) : cats
      }
      // The channel list may arrive after teardown. Timers and listeners set up then would have
      // nothing left to remove them.
      if (unloaded) return
      startTick()
      timers.clearInterval(refresh)
      refresh = timers.setInterval(refreshCheck, REFRESH_MS)
      eventBus.on('playSpecialNews', onPlaySpecial)
      eventBus.on('preSelectSpecialNews', onPreSelectSpecial)
    } catch (e) {
      console.error('【页面初始化失败】:', e)
    }
  }

  onMounted(() => {
    void initPage()
    if (isInHost()) {
      void hostSystemInfo().then((info) => {
        console.log('【系统信息】:', info)
        const n = Number(info.appStatusBarHeight)
        statusBarHeight.value = Number.isFinite(n) ? n : 0
      })
    }
  })

  onHide(() => {
    if (!moxt) trackers.persistAll()
  })

  function teardown(): void {
    // Makes a second call harmless: teardown runs on unload and is also returned to callers.
    if (unloaded) return
    unloaded = true
    // Timers go first, so no retry, seek or check fires while the players are being taken down.
    // Trackers are detached before the players are disposed.
    timers.clearAll()
    live.clearAll()
    if (moxt) for (const rec of Object.values(records)) trackers.detach(rec.alias)
    else trackers.detachAll()
    // Walks the registered handles rather than the records, because a record's player can be null
    // while its handle is still registered.
    for (const h of registered.values()) h.pause()
    for (const h of registered.values()) h.dispose()
    registered.clear()
    eventBus.off('playSpecialNews', onPlaySpecial)
    eventBus.off('preSelectSpecialNews', onPreSelectSpecial)
  }
  onUnload(teardown)

  return {
    moxt, categories, records, currentIndex, showNavbar, routeTime, routeCurrentId, singleMode, programName, statusBarHeight,
    inHost: isInHost(),
    formatDate,
    // Reads the ticking now, so a template that shows the countdown is rendered again as it
    // changes.
    getCountdown: (start: unknown) => getCountdown(start, now.value),
    changeTab, onChangeTime, share, back, registerPlayer, teardown,
    // for the tests' view of the page
    loadCategory, checkLiveEnded,
  }
}

export type TvNewsPage = ReturnType<typeof useTvNewsPage>
