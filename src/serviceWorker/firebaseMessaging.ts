// The web push service worker (/firebase-messaging-sw.js). The build bundles it on its own from the
// messaging package the app pins, so the worker loads no script from anywhere else. It starts the
// messaging library for the travellers' cloud project and adds no handlers of its own.
import { initializeApp } from "firebase/app";
import { getMessaging, type Messaging } from "firebase/messaging/sw";

/** The travellers' project as the messaging library needs it; the sender number is the push setting. */
export interface MessagingWorkerSettings {
  messagingSenderId: string;
  apiKey: string;
  projectId: string;
  appId: string;
}

export function startMessaging(settings: MessagingWorkerSettings): Messaging | undefined {
  const app = initializeApp(settings);
  try {
    // In a worker this hangs the library's push listeners on it, so it runs while the script is first read.
    return getMessaging(app);
  } catch (error) {
    // A build without the project's settings: the worker still installs, with no push.
    console.warn("Web push is off:", error);
    return undefined;
  }
}
