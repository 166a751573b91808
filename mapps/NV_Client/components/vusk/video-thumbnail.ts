// A picture of a chosen video's first frame, for the upload of its thumbnail.

/** A JPEG of the video's frame at 0.1 s; none when the browser cannot decode it within 5 s. */
export function videoThumbnail(file: Blob, timeoutMs = 5000): Promise<Blob | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    let done = false
    const finish = (blob: Blob | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      resolve(blob)
    }
    const timer = setTimeout(() => finish(null), timeoutMs)
    video.muted = true
    video.preload = 'auto'
    video.addEventListener('error', () => finish(null))
    video.addEventListener('loadeddata', () => { video.currentTime = Math.min(0.1, video.duration || 0) })
    video.addEventListener('seeked', () => {
      const canvas = document.createElement('canvas')
      canvas.width = video.videoWidth || 320
      canvas.height = video.videoHeight || 180
      const ctx = canvas.getContext('2d')
      if (!ctx) return finish(null)
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
      canvas.toBlob((b) => finish(b), 'image/jpeg', 0.8)
    })
    video.src = url
  })
}
