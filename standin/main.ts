// Runs the stand-in on its own port: `npm run standin` (PORT, default 4010).
import { createStandin } from "./server";

const port = Number(process.env.PORT ?? 4010);
const { app } = await createStandin({ logger: false });
await app.listen({ port, host: "127.0.0.1" });
console.log(`Stand-in listening on http://127.0.0.1:${port}`);
