// Entry of the bundle: the kit's base styles, then (test builds only) the fake phone, then the
// app's modules, which must not run before the fake is in place.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";

async function installTestBridge(): Promise<void> {
  const [{ FakeBridge }, { installBridge }] = await Promise.all([
    import("./services/fakeBridge"),
    import("./services/bridge"),
  ]);
  const fake = new FakeBridge(window.localStorage);
  const requested =
    new URLSearchParams(window.location.search).get("__platform") ?? window.localStorage.getItem("__fakePlatform");
  if (requested === "ios" || requested === "android" || requested === "web") {
    fake.platform = requested;
  }
  installBridge(fake.asBridge());
  (window as Window & { __fakeBridge?: unknown }).__fakeBridge = fake;
}

async function start(): Promise<void> {
  if (import.meta.env.VITE_TEST_BRIDGE === "true") {
    await installTestBridge();
  }
  const { mountRoot } = await import("./shell/bootstrap");
  mountRoot();
}

start().catch((error: unknown) => console.error("The app could not start", error));
