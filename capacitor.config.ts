import type { CapacitorConfig } from "@capacitor/cli";

// The native shells wrap the web build in dist/.
const config: CapacitorConfig = {
  appId: "com.tarnello.traveler",
  appName: "Tarnello",
  webDir: "dist",
  plugins: {
    SplashScreen: { launchAutoHide: true },
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
  },
};

export default config;
