// Mounts the stand-in inside Vite's dev and preview servers, so the app and its
// back end share one origin and the app's /v1 requests reach the stand-in.
import type { Plugin, Connect } from "vite";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { createStandin, STANDIN_PREFIXES, type Standin } from "./server";
import { handleChatUpgrade, isChatUpgrade } from "./chat";
import { startRealtimeDatabases } from "./realtimeDb";

export function standinPlugin(): Plugin {
  let standin: Promise<Standin> | undefined;
  const get = () => {
    // STANDIN_BUSY_TRAVELLER=1 (the benchmark's large account) gives the demo traveller 40 trips.
    standin ??= createStandin({ busyTraveller: settings.STANDIN_BUSY_TRAVELLER === "1" }).then(async (s) => {
      await s.app.ready();
      return s;
    });
    return standin;
  };
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? "";
    if (!STANDIN_PREFIXES.some((prefix) => url.startsWith(prefix))) {
      next();
      return;
    }
    get()
      .then((s) => s.app.routing(req, res))
      .catch(next);
  };
  // The chat stand-in's WebSocket shares the app's origin; other upgrades (the dev server's own) pass.
  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!isChatUpgrade(req.url)) {
      return;
    }
    get()
      .then((s) => handleChatUpgrade(s.app, req, socket, head))
      .catch(() => socket.destroy());
  };
  const banner = (address: string) => {
    console.log(`\n  Tarnello travellers' app with the stand-in back end: ${address}`);
    console.log("  Sign in with demo@tarnello.test (or phone +306900000000) and the code 123456.\n");
  };
  // The realtime databases the build's settings name on loopback run beside the server, and end with it.
  let settings: Record<string, string | undefined> = {};
  const startDatabases = (httpServer: { once(event: "close", listener: () => void): unknown } | null) => {
    // No HTTP server of its own (the unit-test runner's middleware mode): nothing to run beside.
    if (!httpServer) {
      return;
    }
    const databases = startRealtimeDatabases(settings);
    httpServer.once("close", () => {
      void databases.then((list) => Promise.all(list.map((database) => database.close())));
    });
  };
  return {
    name: "tarnello-standin",
    configResolved(resolved) {
      settings = { ...resolved.env, ...process.env };
    },
    configureServer(server) {
      startDatabases(server.httpServer);
      server.middlewares.use(middleware);
      server.httpServer?.on("upgrade", upgrade);
      server.httpServer?.once("listening", () => banner(server.resolvedUrls?.local[0] ?? "http://localhost:5173/"));
    },
    configurePreviewServer(server) {
      startDatabases(server.httpServer);
      server.middlewares.use(middleware);
      server.httpServer.on("upgrade", upgrade);
      server.httpServer.once("listening", () => banner(server.resolvedUrls?.local[0] ?? "http://localhost:4173/"));
    },
  };
}
