// A small `google.maps` of our own, served in place of the maps service's script. Markers are
// elements (title, icon and position as attributes), bounds are real arithmetic, and the
// directions service answers what a test sets on `window.__mapsStandin.directions` (by default a
// straight route). `window.__mapsStandin` also counts what is alive, so tests can check that
// leaving a page removed its markers, renderers and listeners.
// Plain ES2017 in a string: it runs in the browser as the service's script would, and unit
// tests evaluate the same text in jsdom.
export const MAPS_STANDIN_SCRIPT = String.raw`
(function (window) {
  "use strict";
  var document = window.document;
  var google = (window.google = window.google || {});
  var maps = (google.maps = google.maps || {});
  var stats = { markers: 0, renderers: 0, maps: 0, listeners: 0, directionsRequests: [] };

  function num(value) { return typeof value === "function" ? value() : value; }

  function LatLng(lat, lng) {
    if (lat && typeof lat === "object") { lng = num(lat.lng); lat = num(lat.lat); }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  LatLng.prototype.equals = function (other) { return !!other && other.lat() === this._lat && other.lng() === this._lng; };
  LatLng.prototype.toString = function () { return "(" + this._lat + ", " + this._lng + ")"; };
  function toLatLng(value) {
    if (!value) { return null; }
    return value instanceof LatLng ? value : new LatLng(value);
  }

  function LatLngBounds(sw, ne) {
    this._south = Infinity; this._west = Infinity; this._north = -Infinity; this._east = -Infinity;
    if (sw) { this.extend(sw); }
    if (ne) { this.extend(ne); }
  }
  LatLngBounds.prototype.extend = function (point) {
    var p = toLatLng(point);
    if (!p || !isFinite(p.lat()) || !isFinite(p.lng())) { return this; }
    this._south = Math.min(this._south, p.lat()); this._north = Math.max(this._north, p.lat());
    this._west = Math.min(this._west, p.lng()); this._east = Math.max(this._east, p.lng());
    return this;
  };
  LatLngBounds.prototype.isEmpty = function () { return this._south > this._north; };
  LatLngBounds.prototype.contains = function (point) {
    var p = toLatLng(point);
    return !this.isEmpty() && p.lat() >= this._south && p.lat() <= this._north && p.lng() >= this._west && p.lng() <= this._east;
  };
  LatLngBounds.prototype.getSouthWest = function () { return new LatLng(this._south, this._west); };
  LatLngBounds.prototype.getNorthEast = function () { return new LatLng(this._north, this._east); };
  LatLngBounds.prototype.getCenter = function () { return new LatLng((this._south + this._north) / 2, (this._west + this._east) / 2); };
  LatLngBounds.prototype.toJSON = function () { return { south: this._south, west: this._west, north: this._north, east: this._east }; };

  function Size(width, height) { this.width = width; this.height = height; }
  function Point(x, y) { this.x = x; this.y = y; }

  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) {
    var self = this;
    self._listeners = self._listeners || {};
    (self._listeners[name] = self._listeners[name] || []).push(handler);
    stats.listeners += 1;
    var removed = false;
    return { remove: function () {
      if (removed) { return; }
      removed = true;
      self._listeners[name] = self._listeners[name].filter(function (h) { return h !== handler; });
      stats.listeners -= 1;
    } };
  };

  // The map: a grey canvas on which overlays are placed by a plain linear projection of the
  // fitted bounds (or of the centre and zoom before any fit).
  function Map(element, options) {
    if (!(element instanceof window.HTMLElement)) {
      throw new Error("Map: Expected mapDiv of type HTMLElement but was passed " + element + ".");
    }
    options = options || {};
    this._element = element;
    this._center = toLatLng(options.center);
    this._zoom = options.zoom;
    this._options = options;
    this._bounds = null;
    this._overlays = [];
    this._canvas = document.createElement("div");
    this._canvas.className = "standin-map";
    this._canvas.setAttribute("data-zoom", String(options.zoom));
    this._canvas.setAttribute("data-styles", String((options.styles || []).length));
    this._canvas.style.cssText = "position:relative;width:100%;height:100%;overflow:hidden;" +
      "background-color:#e8ebe6;background-image:linear-gradient(#d5dad2 1px,transparent 1px)," +
      "linear-gradient(90deg,#d5dad2 1px,transparent 1px);background-size:48px 48px;";
    element.appendChild(this._canvas);
    stats.maps += 1;
  }
  Map.prototype = Object.create(MVCObject.prototype);
  Map.prototype.getCenter = function () { return this._bounds ? this._bounds.getCenter() : this._center; };
  Map.prototype.setCenter = function (center) { this._center = toLatLng(center); this._bounds = null; this._draw(); };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.setZoom = function (zoom) { this._zoom = zoom; this._draw(); };
  Map.prototype.getDiv = function () { return this._element; };
  Map.prototype.fitBounds = function (bounds) {
    var b = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(
      { lat: bounds.south, lng: bounds.west }, { lat: bounds.north, lng: bounds.east });
    this._bounds = new LatLngBounds(b.getSouthWest(), b.getNorthEast());
    this._canvas.setAttribute("data-bounds", JSON.stringify(this._bounds.toJSON()));
    this._draw();
  };
  Map.prototype.getBounds = function () { return this._bounds; };
  Map.prototype._place = function (latLng) {
    var span;
    var box = this._bounds;
    if (!box || box.isEmpty()) {
      var c = this._center || new LatLng(0, 0);
      span = 360 / Math.pow(2, this._zoom || 1);
      box = new LatLngBounds({ lat: c.lat() - span / 2, lng: c.lng() - span / 2 }, { lat: c.lat() + span / 2, lng: c.lng() + span / 2 });
    }
    var latSpan = Math.max(box._north - box._south, 1e-4);
    var lngSpan = Math.max(box._east - box._west, 1e-4);
    // 15 % padding on every side, as a fitted map keeps its markers off the edges.
    var x = 15 + 70 * (latLng.lng() - box._west) / lngSpan;
    var y = 15 + 70 * (box._north - latLng.lat()) / latSpan;
    return { x: x, y: y };
  };
  Map.prototype._draw = function () {
    this._overlays.forEach(function (overlay) { overlay._draw(); });
  };

  function Marker(options) {
    options = options || {};
    this._element = document.createElement("div");
    this._element.className = "standin-marker";
    this._element.setAttribute("role", "img");
    this._img = document.createElement("img");
    this._img.alt = "";
    this._element.appendChild(this._img);
    this._map = null;
    this._position = null;
    stats.markers += 1;
    this._alive = true;
    this.setTitle(options.title || "");
    this.setIcon(options.icon);
    this.setPosition(options.position || null);
    if (options.map) { this.setMap(options.map); }
  }
  Marker.prototype = Object.create(MVCObject.prototype);
  Marker.prototype.setTitle = function (title) {
    this._title = title;
    this._element.title = title;
    this._element.setAttribute("aria-label", title);
  };
  Marker.prototype.getTitle = function () { return this._title; };
  Marker.prototype.setIcon = function (icon) {
    this._icon = icon;
    var url = typeof icon === "string" ? icon : icon && icon.url;
    this._element.setAttribute("data-icon", url || "");
    if (url) { this._img.src = url; }
    var size = icon && icon.scaledSize;
    this._img.style.cssText = size ? "width:" + size.width + "px;height:" + size.height + "px;display:block;" : "display:block;";
    this._anchor = (icon && icon.anchor) || new Point(0, 0);
    this._draw();
  };
  Marker.prototype.getIcon = function () { return this._icon; };
  Marker.prototype.setPosition = function (position) {
    this._position = toLatLng(position);
    if (this._position) {
      this._element.setAttribute("data-lat", String(this._position.lat()));
      this._element.setAttribute("data-lng", String(this._position.lng()));
    } else {
      this._element.removeAttribute("data-lat");
      this._element.removeAttribute("data-lng");
    }
    this._draw();
  };
  Marker.prototype.getPosition = function () { return this._position; };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setMap = function (map) {
    if (this._map) {
      var self = this;
      this._map._overlays = this._map._overlays.filter(function (o) { return o !== self; });
      if (this._element.parentNode) { this._element.parentNode.removeChild(this._element); }
      if (this._alive && !map) { stats.markers -= 1; this._alive = false; }
    }
    this._map = map || null;
    if (this._map) {
      if (!this._alive) { stats.markers += 1; this._alive = true; }
      this._map._overlays.push(this);
      this._map._canvas.appendChild(this._element);
      this._draw();
    }
  };
  Marker.prototype._draw = function () {
    if (!this._map) { return; }
    // A marker without a position shows nowhere.
    this._element.style.display = this._position ? "block" : "none";
    if (!this._position) { return; }
    var at = this._map._place(this._position);
    this._element.style.cssText += ";position:absolute;left:calc(" + at.x + "% - " + this._anchor.x + "px);top:calc(" +
      at.y + "% - " + this._anchor.y + "px);";
  };

  var DirectionsStatus = { OK: "OK", NOT_FOUND: "NOT_FOUND", ZERO_RESULTS: "ZERO_RESULTS",
    REQUEST_DENIED: "REQUEST_DENIED", OVER_QUERY_LIMIT: "OVER_QUERY_LIMIT", UNKNOWN_ERROR: "UNKNOWN_ERROR" };
  var TravelMode = { DRIVING: "DRIVING", WALKING: "WALKING", BICYCLING: "BICYCLING", TRANSIT: "TRANSIT" };

  function parsePlace(place) {
    if (typeof place === "string") {
      var parts = place.split(",");
      return new LatLng(Number(parts[0]), Number(parts[1]));
    }
    return toLatLng(place);
  }

  function DirectionsService() {}
  DirectionsService.prototype.route = function (request, callback) {
    stats.directionsRequests.push({ origin: request.origin, destination: request.destination, travelMode: request.travelMode });
    var set = stats.directions || {};
    var status = set.status || DirectionsStatus.OK;
    var result = null;
    if (status === DirectionsStatus.OK) {
      var origin = parsePlace(request.origin);
      var destination = parsePlace(request.destination);
      var path = (set.path || []).map(toLatLng);
      result = { request: request, routes: [{ overview_path: [origin].concat(path, [destination]),
        legs: [{ start_location: origin, end_location: destination }] }] };
    }
    return new Promise(function (resolve, reject) {
      setTimeout(function () {
        if (callback) { callback(result, status); }
        if (status === DirectionsStatus.OK) { resolve(result); } else { reject(new Error("Directions " + status)); }
      }, 0);
    }).catch(function (error) { if (!callback) { throw error; } });
  };

  function DirectionsRenderer(options) {
    options = options || {};
    this._options = options;
    this._map = null;
    this._directions = null;
    this._element = document.createElement("div");
    this._element.className = "standin-route";
    this._element.setAttribute("data-suppress-markers", String(!!options.suppressMarkers));
    if (options.polylineOptions) {
      this._element.setAttribute("data-stroke-color", String(options.polylineOptions.strokeColor || ""));
    }
    stats.renderers += 1;
    this._alive = true;
    if (options.map) { this.setMap(options.map); }
  }
  DirectionsRenderer.prototype = Object.create(MVCObject.prototype);
  DirectionsRenderer.prototype.setMap = function (map) {
    if (this._map) {
      var self = this;
      this._map._overlays = this._map._overlays.filter(function (o) { return o !== self; });
      if (this._element.parentNode) { this._element.parentNode.removeChild(this._element); }
      if (this._alive && !map) { stats.renderers -= 1; this._alive = false; }
    }
    this._map = map || null;
    if (this._map) {
      if (!this._alive) { stats.renderers += 1; this._alive = true; }
      this._map._overlays.push(this);
      this._map._canvas.insertBefore(this._element, this._map._canvas.firstChild);
      this._draw();
    }
  };
  DirectionsRenderer.prototype.getMap = function () { return this._map; };
  DirectionsRenderer.prototype.setDirections = function (directions) {
    this._directions = directions;
    var path = directions && directions.routes && directions.routes[0] ? directions.routes[0].overview_path : [];
    this._element.setAttribute("data-path", JSON.stringify(path.map(function (p) { return p.toJSON(); })));
    this._draw();
  };
  DirectionsRenderer.prototype.getDirections = function () { return this._directions; };
  // The route as an SVG line over the canvas, in the renderer's stroke colour.
  DirectionsRenderer.prototype._draw = function () {
    if (!this._map) { return; }
    var self = this;
    var path = this._directions && this._directions.routes[0] ? this._directions.routes[0].overview_path : [];
    var colour = (this._options.polylineOptions && this._options.polylineOptions.strokeColor) || "#4285f4";
    var points = path.map(function (p) { var at = self._map._place(p); return at.x + "," + at.y; }).join(" ");
    this._element.style.cssText = "position:absolute;inset:0;pointer-events:none;";
    this._element.innerHTML = '<svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">' +
      '<polyline fill="none" stroke-width="1" vector-effect="non-scaling-stroke" style="stroke-width:3px" stroke="' +
      String(colour).replace(/[^#\w(),. ]/g, "") + '" points="' + points + '"/></svg>';
  };

  maps.version = "standin";
  maps.LatLng = LatLng;
  maps.LatLngBounds = LatLngBounds;
  maps.Size = Size;
  maps.Point = Point;
  maps.MVCObject = MVCObject;
  maps.Map = Map;
  maps.Marker = Marker;
  maps.DirectionsService = DirectionsService;
  maps.DirectionsRenderer = DirectionsRenderer;
  maps.DirectionsStatus = DirectionsStatus;
  maps.TravelMode = TravelMode;
  maps.SymbolPath = { CIRCLE: 0, FORWARD_CLOSED_ARROW: 1, FORWARD_OPEN_ARROW: 2, BACKWARD_CLOSED_ARROW: 3, BACKWARD_OPEN_ARROW: 4 };
  maps.event = {
    addListener: function (target, name, handler) { return target.addListener(name, handler); },
    removeListener: function (listener) { listener.remove(); },
  };
  maps.importLibrary = function () { return Promise.resolve(maps); };
  window.__mapsStandin = stats;
})(window);
`;

/** The script with a call of the loader's callback at its end, as the service answers. */
export function mapsScriptWithCallback(callback: string | undefined): string {
  // Only a dotted name of the page's own globals may be called.
  if (!callback || !/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(callback)) {
    return MAPS_STANDIN_SCRIPT;
  }
  const path = JSON.stringify(callback.split("."));
  return `${MAPS_STANDIN_SCRIPT}
(function () {
  var target = window;
  var names = ${path};
  for (var i = 0; i < names.length - 1 && target; i++) { target = target[names[i]]; }
  var call = target && target[names[names.length - 1]];
  if (typeof call === "function") { call(); }
})();
`;
}
