// The booking widget's reload key: a new key makes the book page load the widget again.
import { makeAutoObservable } from "mobx";

export class WidgetStore {
  widgetReloadKey: string | number = "";

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Without a key the current time in milliseconds; two renewals within one millisecond still get
   * two keys, since a repeated key would not load the widget again.
   */
  updateWidgetReloadKey(key?: string | number): void {
    if (key !== undefined) {
      this.widgetReloadKey = key;
      return;
    }
    const last = this.widgetReloadKey;
    const now = Date.now();
    this.widgetReloadKey = typeof last === "number" && now <= last ? last + 1 : now;
  }
}

export const widgetStore = new WidgetStore();
