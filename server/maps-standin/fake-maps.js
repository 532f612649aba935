/* global window, document, ResizeObserver */
// The stand-in's maps library: the parts of the Google Maps JavaScript API the venue map uses
// (Map, Marker, DirectionsService, DirectionsRenderer, TravelMode, Animation), drawn on a canvas
// over a rough outline of Great Britain. Served by server/routes/maps-script.ts, which adds the
// call of the page's callback.
(function () {
  'use strict';
  // Width of the whole world in pixels at zoom 0; each zoom level doubles it.
  var TILE = 256;
  // Great Britain, clockwise from the Thames estuary; rough, but recognisable at every zoom.
  var BRITAIN = [
    [51.45, 1.45], [51.13, 1.38], [50.92, 0.97], [50.76, 0.28], [50.82, -0.14], [50.78, -0.78], [50.8, -1.3],
    [50.72, -1.6], [50.61, -1.95], [50.52, -2.45], [50.72, -2.94], [50.68, -3.24], [50.61, -3.41], [50.55, -3.49],
    [50.46, -3.52], [50.34, -3.57], [50.22, -3.64], [50.21, -3.79], [50.3, -4.05], [50.36, -4.14], [50.31, -4.22],
    [50.35, -4.45], [50.33, -4.52], [50.33, -4.63], [50.27, -4.78], [50.16, -5.01], [50.14, -5.05], [50.02, -5.09],
    [49.96, -5.2], [50.08, -5.32], [50.12, -5.53], [50.08, -5.54], [50.05, -5.65], [50.07, -5.71], [50.13, -5.71],
    [50.21, -5.48], [50.31, -5.22], [50.42, -5.09], [50.55, -4.94], [50.67, -4.76], [50.83, -4.55], [51.02, -4.53],
    [51.04, -4.24], [51.13, -4.23], [51.21, -4.12], [51.23, -3.83], [51.21, -3.48], [51.2, -3.0], [51.4, -3.15],
    [51.55, -2.75], [51.6, -3.4], [51.55, -3.9], [51.62, -4.3], [51.68, -5.1], [51.88, -5.3], [52.1, -4.7],
    [52.45, -4.07], [52.8, -4.1], [52.78, -4.75], [53.3, -4.6], [53.3, -3.5], [53.35, -3.05], [53.6, -3.05],
    [54.05, -2.85], [54.2, -3.3], [54.6, -3.6], [54.95, -3.3], [54.85, -4.4], [54.65, -4.9], [55.0, -5.15],
    [55.45, -4.65], [55.95, -4.9], [56.3, -5.6], [56.8, -5.9], [57.3, -5.7], [57.9, -5.3], [58.6, -5.0],
    [58.6, -3.2], [58.4, -3.05], [57.9, -4.0], [57.6, -3.3], [57.7, -2.0], [57.15, -2.05], [56.45, -2.7],
    [56.05, -2.6], [55.8, -2.0], [55.0, -1.4], [54.55, -1.05], [54.1, -0.1], [53.6, 0.15], [53.2, 0.35],
    [52.95, 0.55], [52.95, 1.3], [52.5, 1.75], [52.0, 1.5], [51.75, 1.1],
  ];

  // Web Mercator: turns degrees into world pixels at a zoom, with x growing eastwards and y
  // southwards. Latitude 0, longitude 0 is (128, 128) at zoom 0 and (256, 256) at zoom 1. It needs
  // plain numbers, so positions go through literal first. The poles have no finite y.
  function project(p, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    var s = Math.sin((p.lat * Math.PI) / 180);
    return { x: ((p.lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale };
  }
  // The inverse of project at the same zoom; dragging uses the pair to move the centre by pixels.
  // Longitude is not wrapped, so an x beyond the world's width gives more than 180.
  function unproject(x, y, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    var n = Math.PI - (2 * Math.PI * y) / scale;
    return { lat: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), lng: (x / scale) * 360 - 180 };
  }
  // Accepts both forms of position callers may pass: objects with lat() and lng() methods, or
  // plain fields. Numeric text is converted, and a missing field becomes NaN, which route later
  // tests for.
  function literal(p) {
    return typeof p.lat === 'function' ? { lat: p.lat(), lng: p.lng() } : { lat: Number(p.lat), lng: Number(p.lng) };
  }
  // Wraps a plain position in the method form. The methods read p when called, but setPosition
  // replaces a marker's position object instead of changing it, so a result handed out earlier
  // keeps its old values.
  function latLng(p) {
    return { lat: function () { return p.lat; }, lng: function () { return p.lng; } };
  }
  // Treats the ground as flat and shrinks the longitude difference by the cosine of the middle
  // latitude, which suits the short distances within one country. One degree of latitude gives
  // about 111 km.
  function km(a, b) {
    var r = Math.PI / 180;
    var x = (b.lng - a.lng) * r * Math.cos(((a.lat + b.lat) / 2) * r);
    var y = (b.lat - a.lat) * r;
    return 6371 * Math.sqrt(x * x + y * y);
  }

  // Stacks two children in the page's element: a canvas for land, streets and routes, and above it
  // a layer for the markers' elements. The state is a centre, a whole-map zoom and a list of
  // overlays; the methods that change the view end by calling draw, which renders everything again
  // from that state.
  function GMap(element, options) {
    this.element = element;
    this.center = literal(options.center);
    this.zoom = options.zoom || 5;
    this.listeners = {};
    this.overlays = [];
    // The canvas and marker layer are positioned absolutely, so the element needs a position of
    // its own. An inline one already set is kept.
    element.style.position = element.style.position || 'relative';
    element.style.overflow = 'hidden';
    // Stops the browser from using touches for scrolling or pinching, which would interrupt the
    // pointer events that drag the map.
    element.style.touchAction = 'none';
    this.canvas = document.createElement('canvas');
    this.canvas.setAttribute('aria-hidden', 'true');
    this.canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;cursor:grab';
    this.layer = document.createElement('div');
    // The layer covers the canvas, so it lets pointer events through to it. Markers switch them
    // back on for themselves.
    this.layer.style.cssText = 'position:absolute;inset:0;pointer-events:none';
    element.appendChild(this.canvas);
    element.appendChild(this.layer);
    var self = this;
    var drag = null;
    this.canvas.addEventListener('pointerdown', function (e) {
      drag = { x: e.clientX, y: e.clientY, started: false };
      // Keeps the moves coming to the canvas when the pointer leaves it in the middle of a drag.
      self.canvas.setPointerCapture(e.pointerId);
    });
    this.canvas.addEventListener('pointermove', function (e) {
      if (!drag) return;
      var dx = e.clientX - drag.x;
      var dy = e.clientY - drag.y;
      // Movement under 4 px in total does not count as a drag, so a slightly unsteady click leaves
      // the map still. The start point is not updated meanwhile, so slow movement adds up: 2 px
      // and then 2 more in the same direction starts the drag.
      if (!drag.started && Math.abs(dx) + Math.abs(dy) < 4) return;
      if (!drag.started) {
        drag.started = true;
        // Sent once per drag, before the centre first moves.
        self.emit('dragstart');
      }
      // The centre moves against the pointer so the land follows it. The start point is then
      // reset, because each event must add only the distance since the last one.
      var c = project(self.center, self.zoom);
      self.center = unproject(c.x - dx, c.y - dy, self.zoom);
      drag.x = e.clientX;
      drag.y = e.clientY;
      self.draw();
    });
    this.canvas.addEventListener('pointerup', function () {
      drag = null;
    });
    // Redraws when the element changes size. This also covers a map created while hidden, whose
    // first draw stops early because the canvas has no size yet.
    if (typeof ResizeObserver === 'function') new ResizeObserver(function () { self.draw(); }).observe(element);
    this.draw();
  }
  GMap.prototype.addListener = function (name, fn) {
    (this.listeners[name] = this.listeners[name] || []).push(fn);
    return { remove: function () {} };
  };
  // Calls the listeners in the order they were added and passes them no event object. A name
  // without listeners is ignored.
  GMap.prototype.emit = function (name) {
    (this.listeners[name] || []).forEach(function (fn) { fn(); });
  };
  GMap.prototype.panTo = function (p) {
    this.center = literal(p);
    this.draw();
  };
  GMap.prototype.getZoom = function () {
    return this.zoom;
  };
  GMap.prototype.setZoom = function (z) {
    // Rounded to a whole level and held between 1 and 20: 13.5 becomes 14 and 25 becomes 20.
    this.zoom = Math.max(1, Math.min(20, Math.round(z)));
    this.draw();
  };
  // Gives CSS pixels from the canvas's top left corner. The centre itself lands in the middle, and
  // points out of view get negative or oversized values.
  GMap.prototype.toScreen = function (p) {
    var c = project(this.center, this.zoom);
    var q = project(p, this.zoom);
    return { x: q.x - c.x + this.canvas.clientWidth / 2, y: q.y - c.y + this.canvas.clientHeight / 2 };
  };
  GMap.prototype.draw = function () {
    var w = this.canvas.clientWidth;
    var h = this.canvas.clientHeight;
    if (!w || !h) return;
    var ratio = window.devicePixelRatio || 1;
    // Sizing the canvas in device pixels keeps lines sharp: 400 CSS pixels at a ratio of 2 become
    // 800. Setting the size also clears the canvas and resets its state, so the scale has to be
    // set again in every draw, after this.
    this.canvas.width = Math.round(w * ratio);
    this.canvas.height = Math.round(h * ratio);
    var ctx = this.canvas.getContext('2d');
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.fillStyle = '#a9d3e9';
    ctx.fillRect(0, 0, w, h);
    var self = this;
    ctx.beginPath();
    BRITAIN.forEach(function (pt, i) {
      var s = self.toScreen({ lat: pt[0], lng: pt[1] });
      if (i === 0) ctx.moveTo(s.x, s.y);
      else ctx.lineTo(s.x, s.y);
    });
    ctx.closePath();
    ctx.fillStyle = '#eef0e6';
    ctx.fill();
    ctx.strokeStyle = '#c9d8c5';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    // Streets appear as the map comes close.
    if (this.zoom >= 11) {
      ctx.save();
      // The outline of Britain is still the current path here, so the clip keeps the streets on
      // land. The restore after the loops lifts it; without that, routes would be cut off at the
      // coast.
      ctx.clip();
      // The spacing doubles with each zoom level, as the map does, so streets keep their distance
      // on the ground: 16 px at zoom 11 and 64 px at zoom 13.
      var step = 16 * Math.pow(2, this.zoom - 11);
      var c = project(this.center, this.zoom);
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = this.zoom >= 13 ? 4 : 2;
      // c.x - w / 2 is the world position of the left edge, and its remainder ties the streets to
      // the ground so they move with a drag. If that edge is at 1000 and step is 64, the first
      // line starts at -40.
      for (var x = -((c.x - w / 2) % step); x < w; x += step) {
        ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x + step * 0.2, h); ctx.stroke();
      }
      for (var y = -((c.y - h / 2) % step); y < h; y += step) {
        ctx.beginPath(); ctx.moveTo(0, y); ctx.lineTo(w, y - step * 0.15); ctx.stroke();
      }
      ctx.restore();
    }
    // Runs last, over the finished land. Routes paint on ctx, while markers ignore it and only
    // move their elements.
    this.overlays.forEach(function (o) { o.draw(ctx); });
  };

  // A marker is a page element, not canvas paint, so it can take clicks and, as a pin, keyboard
  // focus. With an icon it is a 22 px div, otherwise a button showing a drawn pin.
  function Marker(options) {
    this.position = literal(options.position);
    this.listeners = {};
    this.title = options.title || '';
    this.icon = options.icon || null;
    var el = document.createElement(this.icon ? 'div' : 'button');
    el.className = 'standin-marker';
    if (this.icon) {
      // The negative margins of half its size centre the icon on the position.
      el.style.cssText = 'position:absolute;width:22px;height:22px;margin:-11px 0 0 -11px;background:url("' +
        this.icon + '") center/contain no-repeat;pointer-events:auto;cursor:pointer';
    } else {
      el.type = 'button';
      el.setAttribute('aria-label', this.title || 'Marker');
      el.title = this.title;
      // The margins shift the pin up by its full height and left by half its width, so its tip
      // marks the position and not its top corner.
      el.style.cssText = 'position:absolute;width:28px;height:40px;margin:-40px 0 0 -14px;padding:0;border:0;' +
        'background:url("data:image/svg+xml,' + encodeURIComponent(
          "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 28 40'><path d='M14 39C14 39 2 23 2 14a12 12 0 0 1 24 0c0 9-12 25-12 25z' fill='#ea4335' stroke='#a52714' stroke-width='1.5'/><circle cx='14' cy='14' r='4.5' fill='#7b1a10'/></svg>") +
        '") center/contain no-repeat;pointer-events:auto;cursor:pointer';
    }
    var self = this;
    el.addEventListener('click', function () {
      (self.listeners.click || []).forEach(function (fn) { fn(); });
    });
    this.el = el;
    this.map = null;
    // Has to come last, because setMap uses the element and the map field set above and draws the
    // marker at once.
    if (options.map) this.setMap(options.map);
  }
  // Leaves the old map before joining the new one, so a marker is never listed on two maps; null
  // just removes it. No redraw of the old map is needed, since taking out the element already
  // makes the marker disappear.
  Marker.prototype.setMap = function (map) {
    if (this.map) this.map.overlays = this.map.overlays.filter(function (o) { return o !== this; }, this);
    if (this.el.parentNode) this.el.parentNode.removeChild(this.el);
    this.map = map;
    if (map) {
      map.overlays.push(this);
      map.layer.appendChild(this.el);
      map.draw();
    }
  };
  Marker.prototype.draw = function () {
    var s = this.map.toScreen(this.position);
    this.el.style.left = s.x + 'px';
    this.el.style.top = s.y + 'px';
  };
  Marker.prototype.setPosition = function (p) {
    this.position = literal(p);
    // Redraws the whole map to move one marker. A marker without a map only stores the position,
    // which is used once it is attached.
    if (this.map) this.map.draw();
  };
  Marker.prototype.getPosition = function () {
    return latLng(this.position);
  };
  Marker.prototype.addListener = function (name, fn) {
    (this.listeners[name] = this.listeners[name] || []).push(fn);
    return { remove: function () {} };
  };

  // Average speeds in km/h, keyed by travel mode.
  var SPEEDS = { DRIVING: 45, WALKING: 4.8, TRANSIT: 28 };
  function duration(hours) {
    // Rounds to whole minutes before splitting into hours, so 59.7 minutes reads "1 hour" and not
    // "60 mins". Very short trips show at least "1 min", and 1.5 hours gives "1 hour 30 mins".
    var mins = Math.max(1, Math.round(hours * 60));
    if (mins < 60) return mins + ' min' + (mins === 1 ? '' : 's');
    var h = Math.floor(mins / 60);
    var m = mins % 60;
    return h + ' hour' + (h === 1 ? '' : 's') + (m ? ' ' + m + ' min' + (m === 1 ? '' : 's') : '');
  }
  // Takes kilometres and writes British units: yards below 0.2 miles, one decimal below 10 miles,
  // whole miles above. 0.1 km gives "109 yd", 5 km "3.1 mi" and 20 km "12 mi".
  function distance(k) {
    var miles = k * 0.621371;
    return miles < 0.2 ? Math.round(miles * 1760) + ' yd' : (miles < 10 ? miles.toFixed(1) : Math.round(miles)) + ' mi';
  }

  function DirectionsService() {}
  DirectionsService.prototype.route = function (request, callback) {
    var from = request.origin && literal(request.origin);
    var to = request.destination && literal(request.destination);
    var mode = request.travelMode || 'DRIVING';
    // The positions are read before the delay, so later changes to the request do not move the
    // route. The callback runs only after route has returned, as with a real request over the
    // network.
    setTimeout(function () {
      if (!from || !to || isNaN(from.lat) || isNaN(to.lat)) return callback(null, 'NOT_FOUND');
      // Lengthens the straight line by 30 per cent to resemble a road. The walking limit below
      // applies to this longer figure, so it is reached at about 92 km in a straight line.
      var total = km(from, to) * 1.3;
      if (mode === 'WALKING' && total > 120) return callback(null, 'ZERO_RESULTS');
      // The drawn route has a single corner, at the origin's latitude and the destination's
      // longitude.
      var bend = { lat: from.lat, lng: to.lng };
      // Shares of the whole distance for the three steps. They add up to 1 and match words by
      // index, so both lists must keep the same length.
      var legs = [0.15, 0.55, 0.3];
      var words = mode === 'TRANSIT'
        ? ['Walk to <b>the bus stop</b>', 'Bus towards <b>' + (request.destinationName || 'the harbour') + '</b>', 'Walk to <b>your destination</b>']
        : ['Head <b>' + (to.lat > from.lat ? 'north' : 'south') + '</b>', 'Turn <b>' + (to.lng > from.lng ? 'right' : 'left') + '</b> onto <b>the coast road</b>', 'Continue to <b>your destination</b>'];
      var steps = legs.map(function (part, i) {
        // Each step is rounded by itself, so the steps may not add up exactly to the total shown.
        // For 45 km by car the first step is 6.75 km and takes 9 minutes.
        return { instructions: words[i], duration: { text: duration((total * part) / SPEEDS[mode]) }, distance: { text: distance(total * part) } };
      });
      // DirectionsRenderer reads overview_path and request.travelMode from this object, so those
      // names must stay in step with its draw method.
      callback({
        routes: [{
          overview_path: [from, bend, to],
          legs: [{ duration: { text: duration(total / SPEEDS[mode]) }, distance: { text: distance(total) }, steps: steps }],
        }],
        request: { travelMode: mode },
      }, 'OK');
    }, 60);
  };

  function DirectionsRenderer() {
    this.map = null;
    this.result = null;
  }
  DirectionsRenderer.prototype.setMap = function (map) {
    if (this.map) {
      // The route is paint on the canvas, so the old map must be redrawn without it, unlike a
      // marker, whose element is simply removed.
      this.map.overlays = this.map.overlays.filter(function (o) { return o !== this; }, this);
      this.map.draw();
    }
    this.map = map;
    if (map) {
      // Put at the front of the list so that the route is painted before the other overlays.
      map.overlays.unshift(this);
      map.draw();
    }
  };
  DirectionsRenderer.prototype.setDirections = function (result) {
    this.result = result;
    if (this.map) this.map.draw();
  };
  DirectionsRenderer.prototype.draw = function (ctx) {
    // Before any directions are set, or after a failed request whose null result is passed on,
    // there is no path and nothing is drawn.
    var path = this.result && this.result.routes && this.result.routes[0] && this.result.routes[0].overview_path;
    if (!path) return;
    var map = this.map;
    var walking = this.result.request && this.result.request.travelMode === 'WALKING';
    ctx.save();
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    // Walking routes appear as dots: the round caps add 3 px to each end of a 2 px dash, which
    // leaves 8 px marks with 3 px between them.
    ctx.setLineDash(walking ? [2, 9] : []);
    ctx.strokeStyle = '#1a73e8';
    ctx.lineWidth = 6;
    ctx.beginPath();
    path.forEach(function (p, i) {
      var s = map.toScreen(literal(p));
      if (i === 0) ctx.moveTo(s.x, s.y);
      else ctx.lineTo(s.x, s.y);
    });
    ctx.stroke();
    ctx.restore();
  };

  // Keeps an existing google object and its other members, but replaces maps as a whole.
  window.google = window.google || {};
  window.google.maps = {
    Map: GMap,
    Marker: Marker,
    DirectionsService: DirectionsService,
    DirectionsRenderer: DirectionsRenderer,
    TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING', TRANSIT: 'TRANSIT' },
    Animation: { DROP: 'DROP' },
    // Works with or without new, because a constructor that returns an object yields that object.
    LatLng: function (lat, lng) { return latLng({ lat: lat, lng: lng }); },
  };
})();
