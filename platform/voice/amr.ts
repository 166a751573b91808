/**
 * The AMR-NB decoder of the voice player. The decoding library (an AMR-NB codec compiled for the
 * browser, about 140 KiB gzip, run in a worker of its own) comes in its own chunk, fetched when the
 * first AMR recording is played; nothing of it rides along with the pages that load the player.
 */
import type { AmrDecoder } from './index'

/** AMR-NB always decodes to 8 kHz mono. */
const AMR_NB_RATE = 8000
/** A decode that has not answered by then (a worker that failed to start) counts as failed. */
const DECODE_LIMIT_MS = 15000

type Library = typeof import('benz-amr-recorder')
let library: Promise<Library> | undefined

/** Loads the decoding library once; a failed load is tried again on the next recording. */
function loadLibrary(): Promise<Library> {
  library ??= import('benz-amr-recorder').catch((e: unknown) => {
    library = undefined
    throw e
  })
  return library
}

export const decodeAmrNb: AmrDecoder = async (bytes) => {
  const { default: Codec } = await loadLibrary()
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('AMR decoding took too long')), DECODE_LIMIT_MS)
  })
  try {
    // the worker answers null for bytes that are not AMR-NB
    const samples = await Promise.race([new Codec().decodeAMRAsync(new Uint8Array(bytes)), late])
    if (!(samples instanceof Float32Array) || samples.length === 0) throw new Error('not an AMR-NB recording')
    return { samples, sampleRate: AMR_NB_RATE }
  } finally {
    clearTimeout(timer)
  }
}
