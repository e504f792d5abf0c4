// Stand-ins for the two realtime databases (the travellers' cloud project and the drivers'): one
// firebase-server each, on the loopback port that the build's database address names. The app's
// own SDK talks to them as to the real service; tests write into them with a second client.
import { createServer, type Server } from "node:http";
import FirebaseServer from "firebase-server";

/** Build settings naming the two databases. */
export const REALTIME_DATABASE_SETTINGS = ["VITE_FIREBASE_TRAVELER_DATABASE_URL", "VITE_FIREBASE_DRIVER_DATABASE_URL"] as const;

/** The port of a database address on the loopback host ("http://127.0.0.1:9400?ns=drivers"). */
export function loopbackPort(address: string | undefined): number | undefined {
  if (!address) {
    return undefined;
  }
  try {
    const url = new URL(address);
    const port = Number(url.port);
    return ["127.0.0.1", "localhost"].includes(url.hostname) && port > 0 ? port : undefined;
  } catch {
    return undefined;
  }
}

export interface RealtimeDatabaseStandin {
  port: number;
  close(): Promise<void>;
}

interface PingSocket {
  on(event: "message", listener: (data: unknown) => void): void;
  send(data: string): void;
}

/**
 * The service answers a client's keep-alive ping with a pong; firebase-server does not. Without
 * it the SDK finds a connection that carried few answers unhealthy after 30 s, drops it, and
 * falls back to long polling, which firebase-server does not offer: writes would stop.
 */
function answerPings(database: FirebaseServer): void {
  const server = (database as unknown as { wss?: { on(event: "connection", listener: (socket: PingSocket) => void): void } }).wss;
  server?.on("connection", (socket) => {
    socket.on("message", (data) => {
      let message: { t?: unknown; d?: { t?: unknown } } | undefined;
      try {
        message = JSON.parse(String(data)) as typeof message;
      } catch {
        return;
      }
      if (message?.t === "c" && message.d?.t === "p") {
        socket.send(JSON.stringify({ t: "c", d: { t: "o", d: {} } }));
      }
    });
  });
}

/** One database on a loopback port; rejects when the port is taken. */
export async function startRealtimeDatabase(port: number): Promise<RealtimeDatabaseStandin> {
  const http: Server = createServer((_request, response) => {
    response.statusCode = 404;
    response.end();
  });
  await new Promise<void>((resolve, reject) => {
    http.once("error", reject);
    http.listen(port, "127.0.0.1", () => {
      http.off("error", reject);
      resolve();
    });
  });
  const address = http.address();
  const boundPort = typeof address === "object" && address ? address.port : port;
  // The server tells clients its host in the handshake and they reconnect there: name it as reached.
  const database = new FirebaseServer({ server: http }, `127.0.0.1:${boundPort}`);
  answerPings(database);
  return {
    port: boundPort,
    async close() {
      await database.close();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}

/**
 * Starts a database for each setting that names a loopback port. A port already taken (a second
 * dev server on the same settings) is reported and skipped: the app then shares that database.
 */
export async function startRealtimeDatabases(settings: Record<string, string | undefined>): Promise<RealtimeDatabaseStandin[]> {
  const ports = new Set(REALTIME_DATABASE_SETTINGS.map((name) => loopbackPort(settings[name])).filter((port) => port !== undefined));
  const started = await Promise.allSettled([...ports].map((port) => startRealtimeDatabase(port)));
  return started.flatMap((result) => {
    if (result.status === "fulfilled") {
      return [result.value];
    }
    console.warn(`  Realtime-database stand-in not started: ${String(result.reason)}`);
    return [];
  });
}
