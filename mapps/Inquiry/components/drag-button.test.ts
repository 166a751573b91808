/*
 * Checks where the draggable button is placed, how it follows one finger, and how release brings
 * it back inside the window. Window size and box measurements are fixed by `mountBox`, so each
 * expected position can be worked out by hand.
 */
import { afterAll, afterEach, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DragButton from './drag-button.vue'

// a 375 x 700 window; the box measures 76 x 112
let w: VueWrapper
/**
 * The prototype's method is replaced for all elements, so the original is kept and put back at the
 * end.
 */
const measure = HTMLElement.prototype.getBoundingClientRect
afterAll(() => { HTMLElement.prototype.getBoundingClientRect = measure })
afterEach(() => w?.unmount())

async function mountBox() {
  Object.assign(window, { innerWidth: 375, innerHeight: 700 })
  HTMLElement.prototype.getBoundingClientRect = function () { return { width: 76, height: 112 } as DOMRect }
  w = mount(DragButton, { props: { autoDocking: false, xEdge: 12, yEdge: 24, size: { width: 152, height: 224 } }, attachTo: document.body })
  await w.vm.$nextTick()
  return w
}
const at = () => {
  const s = (w.element as HTMLElement).style
  return { left: parseFloat(s.left), top: parseFloat(s.top) }
}
const touches = (...points: [number, number][]) => ({ touches: points.map(([clientX, clientY]) => ({ clientX, clientY })) })

test('placed at the bottom right inside its gaps; one finger moves its centre, release keeps it inside', async () => {
  await mountBox()
  // Left is 375 - 76 - 12 = 287 and top is 700 - 112 - 24 = 564.
  expect(at()).toEqual({ left: 287, top: 564 })
  await w.trigger('touchmove', touches([40, 20]))
  // The finger marks the centre: 40 - 38 = 2 and 20 - 56 = -36. While dragging, the box may leave
  // its gaps.
  expect(at()).toEqual({ left: 2, top: -36 })
  await w.trigger('touchend')
  expect(at()).toEqual({ left: 12, top: 24 })
  // no docking on release: the middle of the screen stays
  await w.trigger('touchmove', touches([190, 350]))
  await w.trigger('touchend')
  // 190 - 38 = 152 and 350 - 56 = 294 lie within the gaps, so release changes nothing.
  expect(at()).toEqual({ left: 152, top: 294 })
})

test('two fingers do not move it', async () => {
  await mountBox()
  await w.trigger('touchmove', touches([40, 20], [60, 80]))
  expect(at()).toEqual({ left: 287, top: 564 })
})

test('a tap tells the page and goes no further', async () => {
  await mountBox()
  let reached = false
  // The box is attached to the body, so a click that bubbled would reach this listener.
  document.body.addEventListener('click', () => { reached = true }, { once: true })
  await w.trigger('click')
  expect(w.emitted('btnClick')).toHaveLength(1)
  expect(reached).toBe(false)
})
