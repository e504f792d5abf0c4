// Stand-in of the firm's booking widget script: like the real one it finds the container
// "tarnello", reads the JSON of the props element inside it and draws a booking form there,
// keeping the props element. The form is marked (data-booking-widget, with the props it read) and
// every run counts itself in window.__bookingWidgetDraws, so tests see how often it drew.
import type { FastifyInstance } from "fastify";

/**
 * Exported so that a page can load the script from the same path that is registered below.
 */
export const BOOKING_WIDGET_PATH = "/__standin/booking-widget/widget.js";

/**
 * Runs in the browser as soon as it loads and does nothing without the container. Unreadable props
 * do not stop it: the form is still drawn and its data-props holds the parse error, while a
 * missing props element counts as {}. The child nodes are copied to an array before removal,
 * because the live list would shift during the loop and skip nodes. Each field takes the first
 * filled prop, so with city_name alone "To" shows the city. The terms link goes to
 * window.iabCallback when the props ask for it and the page defines it; otherwise the click is
 * cancelled, as is each submit, so the page is not left.
 */
const widgetScript = String.raw`(function () {
  var container = document.getElementById("tarnello");
  if (!container) {
    return;
  }
  var propsElement = container.querySelector('script[type="text/props"]');
  var props;
  try {
    props = JSON.parse(propsElement ? propsElement.textContent : "null");
  } catch (error) {
    props = { unreadable: String(error) };
  }
  window.__bookingWidgetDraws = (window.__bookingWidgetDraws || 0) + 1;
  Array.prototype.slice.call(container.childNodes).forEach(function (node) {
    if (node !== propsElement) {
      container.removeChild(node);
    }
  });
  props = props || {};
  var form = document.createElement("form");
  form.setAttribute("data-booking-widget", "");
  form.setAttribute("data-props", JSON.stringify(props));
  form.setAttribute("aria-label", "Booking form");
  form.style.cssText = "display:flex;flex-direction:column;gap:12px;padding:20px;background:#fff";
  function field(name, label, value, type) {
    var wrap = document.createElement("label");
    wrap.style.cssText = "display:flex;flex-direction:column;gap:4px;font:500 14px/1.4 sans-serif;color:#2d3b4e";
    wrap.appendChild(document.createTextNode(label));
    var input = document.createElement("input");
    input.name = name;
    input.type = type || "text";
    input.value = value || "";
    input.style.cssText = "height:44px;padding:0 12px;border:1px solid #616c7a;border-radius:4px;font-size:16px";
    wrap.appendChild(input);
    form.appendChild(wrap);
  }
  field("from", "From", props.from_location_id || props.from_iata_code || props.from_port_code);
  field("to", "To", props.to_location_id || props.city_name);
  field("date", "Date", props.date, "date");
  field("passengers", "Passengers", "2", "number");
  var link = document.createElement("a");
  link.href = "https://127.0.0.1/booking-terms";
  link.textContent = "Booking terms";
  link.style.cssText = "font:500 14px sans-serif;color:#2d3b4e";
  link.addEventListener("click", function (event) {
    if (props.iab_callback && typeof window.iabCallback === "function") {
      window.iabCallback(event, link.href);
    } else {
      event.preventDefault();
    }
  });
  form.appendChild(link);
  var button = document.createElement("button");
  button.type = "submit";
  button.textContent = "Search";
  button.style.cssText = "height:48px;border:none;border-radius:4px;font:600 16px sans-serif;background:" +
    (props.button_color || "#2d3b4e") + ";color:" + (props.button_text_color || "#fff");
  form.appendChild(button);
  form.addEventListener("submit", function (event) {
    event.preventDefault();
  });
  container.appendChild(form);
})();
`;

export async function registerBookingWidget(app: FastifyInstance): Promise<void> {
  // The script is a fixed string, sent the same for each request and untouched by the records.
  // no-store makes the browser fetch it again on each load, so a changed script is picked up
  // without clearing a cache.
  app.get(BOOKING_WIDGET_PATH, async (_request, reply) =>
    reply.type("application/javascript").header("cache-control", "no-store").send(widgetScript),
  );
}
