/*
 * Sets Ionic to its Material Design mode before the first render, then draws App into the root
 * element if present.
 */
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { App } from "./App";

setupIonicReact({ mode: "md" });
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<App />);
}
