// Entry of the bundle: the kit's base styles, then (test builds only) the fake phone, then the
// app's modules, which must not run before the fake is in place.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";

async function installTestBridge(): Promise<void> {
  const [{ FakeBridge, FAKE_PUSH_TOKEN }, { installBridge }] = await Promise.all([
    import("./services/fakeBridge"),
    import("./services/bridge"),
  ]);
  const fake = new FakeBridge(window.localStorage);
  fake.pushToken = FAKE_PUSH_TOKEN;
  const requested =
    new URLSearchParams(window.location.search).get("__platform") ?? window.localStorage.getItem("__fakePlatform");
  if (requested === "ios" || requested === "android" || requested === "web") {
    fake.platform = requested;
  }
  if (requested === "android") {
    // An emulator: the app then takes every platform answer from the bridge, as in the phone app.
    fake.deviceInfo = { manufacturer: "Google", model: "sdk_gphone64_x86_64", isVirtual: true };
  }
  // Positions come from the browser, which the tests set.
  fake.useBrowserGeolocation(window.navigator.geolocation);
  installBridge(fake.asBridge());
  const testWindow = window as Window & { __fakeBridge?: unknown; __chatListenerCount?: () => Promise<Record<string, number>> };
  testWindow.__fakeBridge = fake;
  // The handlers that hang on the chat client and its channels, by event, for the leak tests.
  testWindow.__chatListenerCount = async () => {
    const { messagesStore } = await import("./stores/messagesStore");
    const client = messagesStore.chatClient;
    const counts: Record<string, number> = {};
    const add = (prefix: string, listeners: Record<string, unknown[] | undefined>) => {
      for (const [name, list] of Object.entries(listeners)) {
        if (list?.length) {
          counts[`${prefix}${name}`] = (counts[`${prefix}${name}`] ?? 0) + list.length;
        }
      }
    };
    if (client) {
      add("client:", client.listeners);
      for (const channel of Object.values(client.activeChannels)) {
        add("channel:", channel.listeners);
      }
    }
    return counts;
  };
}

async function start(): Promise<void> {
  if (import.meta.env.VITE_TEST_BRIDGE === "true") {
    await installTestBridge();
  }
  const { mountRoot } = await import("./shell/bootstrap");
  mountRoot();
}

start().catch((error: unknown) => console.error("The app could not start", error));
