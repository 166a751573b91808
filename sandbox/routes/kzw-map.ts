// The practice centre's map points and their details (/gw/app/map/...), and a stand-in for the web
// map service's two scripts, so that the practice map draws under `npm start` without the service.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule } from '../types'
import { fail, ok } from './kzw'

/**
 * Answers map points and their details from a fixture, and serves two browser scripts held as
 * strings in this module. A page loads the loader script, which defines window.AMap and then calls
 * the page's callback, and the UI script, which defines window.AMapUI. The point routes wrap their
 * answers with ok or fail, while the script routes return headers and body directly. The scripts
 * run in the browser, so they can use nothing from this module's scope.
 */
const data = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'kzw', 'map', 'points.json'), 'utf8')) as {
  points: Record<string, unknown[]>; details: Record<string, unknown>
}

/**
 * The loader's stand-in: a plain tinted map face with its markers as pins around its centre (4,000
 * px a degree); it calls back the function its address names. Plain script text, as the service's is.
 */
const WEB_MAP_LOADER = `(function () {
  function Evented() { this.handlers = {} }
  Evented.prototype.on = function (ev, cb) { (this.handlers[ev] = this.handlers[ev] || []).push(cb) }
  Evented.prototype.fire = function (ev, e) { (this.handlers[ev] || []).forEach(function (cb) { cb(e) }) }
  function MapFace(el, o) {
    Evented.call(this)
    var self = this
    this.el = el
    this.center = (o && o.center) || [0, 0]
    this.pins = []
    el.style.position = 'relative'
    el.style.overflow = 'hidden'
    el.style.background = 'repeating-linear-gradient(0deg, #e3e8ee 0 1px, transparent 1px 64px), repeating-linear-gradient(90deg, #e3e8ee 0 1px, #f3f5f7 1px 64px)'
    el.addEventListener('click', function (ev) { if (!ev.target.getAttribute('data-pin')) self.fire('click') })
  }
  MapFace.prototype = Object.create(Evented.prototype)
  MapFace.prototype.getCenter = function () { return this.center }
  MapFace.prototype.setCenter = function (c) { this.center = c; this.place() }
  MapFace.prototype.panBy = function () {}
  MapFace.prototype.addControl = function () {}
  MapFace.prototype.clearMap = function () { this.pins.forEach(function (p) { p.remove() }); this.pins = [] }
  MapFace.prototype.destroy = function () { this.clearMap() }
  MapFace.prototype.add = function (pin) { this.pins.push(pin); this.el.appendChild(pin); this.place() }
  MapFace.prototype.place = function () {
    var r = this.el.getBoundingClientRect(), c = this.center
    this.pins.forEach(function (p) {
      var at = JSON.parse(p.getAttribute('data-pos'))
      p.style.left = (r.width / 2 + (at[0] - c[0]) * 4000 + Number(p.getAttribute('data-dx'))) + 'px'
      p.style.top = (r.height / 2 - (at[1] - c[1]) * 4000 + Number(p.getAttribute('data-dy'))) + 'px'
    })
  }
  function Pixel(x, y) { this.x = x; this.y = y }
  function Marker(o) {
    Evented.call(this)
    var self = this, pin = document.createElement('img')
    pin.src = o.icon
    pin.alt = ''
    pin.setAttribute('data-pin', '1')
    pin.setAttribute('data-pos', JSON.stringify(o.position))
    pin.setAttribute('data-dx', String(o.offset ? o.offset.x : 0))
    pin.setAttribute('data-dy', String(o.offset ? o.offset.y : 0))
    pin.style.cssText = 'position:absolute;width:26px;height:30px;cursor:pointer'
    pin.addEventListener('click', function () { self.fire('click') })
    o.map.add(pin)
  }
  Marker.prototype = Object.create(Evented.prototype)
  window.AMap = {
    Map: MapFace, Marker: Marker, Pixel: Pixel,
    Size: function (w, h) { this.w = w; this.h = h },
    ControlBar: function () {},
    plugin: function (names, cb) { cb() },
  }
  var src = document.currentScript ? document.currentScript.src : ''
  var callback = new URL(src, location.href).searchParams.get('callback') || 'onLoad'
  setTimeout(function () { if (typeof window[callback] === 'function') window[callback]() }, 0)
})();`

/** The UI library's stand-in: its position picker reports the map's centre once started. */
const WEB_MAP_UI = `(function () {
  function PositionPicker(o) { this.o = o || {}; this.handlers = {} }
  PositionPicker.prototype.on = function (ev, cb) { (this.handlers[ev] = this.handlers[ev] || []).push(cb) }
  PositionPicker.prototype.start = function () {
    var self = this, c = this.o.map && this.o.map.getCenter ? this.o.map.getCenter() : [0, 0]
    setTimeout(function () {
      (self.handlers.success || []).forEach(function (cb) { cb({ position: { getLng: function () { return c[0] }, getLat: function () { return c[1] } } }) })
    }, 0)
  }
  window.AMapUI = { loadUI: function (names, cb) { cb(PositionPicker) } }
})();`

/**
 * Returns the response itself instead of an ok envelope, because a script tag must receive plain
 * JavaScript. The charset keeps any non-ASCII text in the script readable.
 */
const script = (body: string) => ({ headers: { 'content-type': 'text/javascript; charset=utf-8' }, body })

const route: RouteModule = (sb) => {
  // The handler ignores the query: the script finds its callback name in its own address, or uses
  // onLoad, and calls it in a later task. Pins are placed relative to the centre. On a 400 by 300
  // face centred at [120, 30], a pin at [120.01, 30.02] lands about 40 px right and 80 px up, at
  // left 240 and top 70, before its offset is added. Latitude is subtracted because top grows
  // downwards.
  sb.get('/webapi/maps', () => script(WEB_MAP_LOADER))
  // The picker reads the centre when start is called but looks up its success handlers in a later
  // task, so a handler attached just after start is still called. Without a usable map it reports
  // [0, 0].
  sb.get('/webapi/ui/1.1/main.js', () => script(WEB_MAP_UI))
  sb.get('/gw/app/map/getLocationInform', (req) => {
    const kind = String(req.query.deptType ?? '')
    // Testing for the key, not for a filled list, lets a known kind without points answer an empty
    // list while an unknown or missing kind fails. appId must be present but doesn't change which
    // points are answered.
    if (!(kind in data.points) || !req.query.appId) return fail('缺少参数')
    return ok(data.points[kind])
  })
  sb.get('/gw/app/map/getDetail', (req) => {
    // Details are keyed by the id as text; a missing id is looked up as an empty string.
    const d = data.details[String(req.query.id ?? '')]
    return d ? ok(d) : fail('点位不存在')
  })
}

export default route
