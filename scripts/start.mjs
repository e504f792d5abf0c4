// `npm start`: the app with its stand-in back end, its address and the demo sign-in first.
// Vite's notice about a way of loading its configuration planned for a later major version
// (some thirty lines about imports without file extensions) would stand above them; it is left out.
import { spawn } from "node:child_process";

const child = spawn("vite", ["--port", "5173", "--strictPort", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
  shell: process.platform === "win32",
});
// Stopping this script stops the server with it.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => child.kill(signal));
}
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
