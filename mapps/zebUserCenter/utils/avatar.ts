/** A new avatar from the host's image chooser: a circular crop, uploaded through the host. */
import { hideLoading, showLoading, showToast } from '@platform/miniapp'
import { bridge } from './bridge'
import { NorvaleClient } from './client-state'
import { isOk } from './host-params'

/** The picture that comes with the mini-app for a user without an avatar. */
export const DEFAULT_AVATAR_PICTURE = 'img/default-avatar.svg'

/** Lets the user pick and crop a picture, uploads it and hands its address to `done`. */
export function uploadAvatarImage(done: (url: string) => void): void {
  bridge().chooseImage({
    count: 1,
    type: 2,
    allowEditPic: true,
    needCircleCrop: true,
    circleCropRadius: 100,
    success: (answer) => {
      const first = answer?.list?.[0]
      if (!first) {
        showToast('失败')
        return
      }
      showLoading({ title: '正在上传...', mask: true })
      void NorvaleClient.getSignRequestParams({}).then((params) => {
        bridge().uploadFile({
          url: '/memberapi/api/member/uploadFile',
          name: 'file',
          files: [first.path],
          fileType: 0,
          params,
          success: (body: { status?: unknown; url?: unknown } | undefined) => {
            if (isOk(body) && typeof body?.url === 'string' && body.url !== '') done(body.url)
            hideLoading()
          },
        })
      })
    },
  })
}
