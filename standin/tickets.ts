// The attraction-ticket provider's widget pages, framed by the app's own ticket loader. Each page
// tells its parent how big it is, the way the provider's pages do.
import type { FastifyInstance } from "fastify";

export const TICKETS_PREFIX = "/__standin/tickets";

/** The height a stand-in widget page reports when it has loaded. */
export const TICKET_WIDGET_HEIGHT = 320;

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function widgetPage(kind: string, query: Record<string, string | undefined>): string {
  const items = Object.entries(query)
    .map(([name, value]) => `<li><code>${escapeHtml(name)}</code>: <span data-param="${escapeHtml(name)}">${escapeHtml(String(value ?? ""))}</span></li>`)
    .join("");
  // The index goes back as the page got it; the parent decides whether it is its own.
  const index = JSON.stringify(String(query.widgetIndex ?? ""));
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Ticket widget</title>
<style>body{margin:0;font-family:sans-serif;color:#2d3b4e}main{padding:16px;height:${TICKET_WIDGET_HEIGHT - 32}px;background:#eef7f3}</style></head>
<body><main><h1 style="font-size:18px;margin:0 0 8px">Attraction tickets: ${escapeHtml(kind)}</h1><ul style="font-size:12px;margin:0;padding-left:16px">${items}</ul></main>
<script>
window.postSize = function (width, height) {
  parent.postMessage(JSON.stringify({ widgetIndex: ${index}, event: "postWidgetSize", payload: { width: width, height: height } }), "*");
};
window.addEventListener("load", function () { window.postSize(document.body.scrollWidth, ${TICKET_WIDGET_HEIGHT}); });
</script></body></html>`;
}

export async function registerTickets(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { kind: string }; Querystring: Record<string, string | undefined> }>(`${TICKETS_PREFIX}/widgets/:kind`, async (request, reply) => {
    return reply.type("text/html; charset=utf-8").send(widgetPage(request.params.kind, request.query));
  });
}
