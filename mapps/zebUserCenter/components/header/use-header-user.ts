/** What the three user blocks share: the status-bar spacer, the user's avatar and nickname. */
import { computed, ref, watch } from 'vue'
import { useUserStore } from '../../store/user'
import { defaultAvatar } from '../../utils/appearance'
import { getAvatarUrl, getNickname } from '../../utils/user'
import { statusBarHeight as statusBar } from '../../utils/user-agent'

export function useHeaderUser() {
  const store = useUserStore()
  const avatar = ref('')
  const nickname = ref('')
  const logged = computed(() => store.isLogin())
  watch(() => store.userInfo, () => {
    avatar.value = getAvatarUrl()
    nickname.value = getNickname()
  }, { deep: true })
  const statusBarHeight = `${statusBar()}px`
  const fallback = defaultAvatar()
  /** A picture that fails to load gives way to the site's default avatar. */
  const onAvatarError = (e: Event) => {
    const img = e.target as HTMLImageElement
    if (!img.src.endsWith(fallback)) img.src = fallback
  }
  return {
    store, avatar, nickname, logged, statusBarHeight, defaultAvatar: fallback, onAvatarError,
    avatarPending: computed(() => store.userInfo.headimgStatus === 1),
    namePending: computed(() => store.userInfo.usernameStatus === 1),
  }
}
