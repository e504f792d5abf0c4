// The booking widget's reload key: a new key makes the book page load the widget again.
import { makeAutoObservable } from "mobx";

export class WidgetStore {
  widgetReloadKey: string | number = "";

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Without a key the current time in milliseconds, which always differs from the last key. */
  updateWidgetReloadKey(key?: string | number): void {
    this.widgetReloadKey = key ?? Date.now();
  }
}

export const widgetStore = new WidgetStore();
