/*
 * Checks that `withEngagement` holds calls back until the first page is drawn, keeps their order,
 * and survives a call that throws. The service's methods are replaced by spies, so only the
 * queueing is exercised.
 */
import { describe, expect, it, vi } from "vitest";
import { firstPageDrawn, holdUntilFirstPageDrawn } from "../ui/afterPaint";
import { brazeService } from "./brazeService";
import { withEngagement } from "./engagement";

describe("the engagement service before and after the first draw", () => {
  it("runs nothing until the first page is drawn, then every call in the order it was made", async () => {
    holdUntilFirstPageDrawn();
    const order: string[] = [];
    // The comma expression records the call, then answers false, matching the boolean promise of
    // the real method.
    vi.spyOn(brazeService, "initialize").mockImplementation(async () => (order.push("initialize"), false));
    vi.spyOn(brazeService, "changeUser").mockImplementation(() => void order.push("changeUser"));
    vi.spyOn(brazeService, "reset").mockImplementation(() => void order.push("reset"));

    withEngagement((engagement) => engagement.initialize());
    withEngagement((engagement) => engagement.changeUser("trv_1"));
    // Gives a call that runs too early time to show up before the empty check.
    await new Promise((wait) => setTimeout(wait, 20));
    expect(order).toEqual([]);

    firstPageDrawn();
    // Made after the draw, this call must still not overtake the two already waiting.
    withEngagement((engagement) => engagement.reset());
    await vi.waitFor(() => expect(order).toEqual(["initialize", "changeUser", "reset"]));
  });

  it("a failing call is logged and does not stop the next one", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reset = vi.spyOn(brazeService, "reset").mockImplementation(() => undefined);
    withEngagement(() => {
      throw new Error("broken");
    });
    withEngagement((engagement) => engagement.reset());
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(logged).toHaveBeenCalledWith("Engagement service failed", expect.any(Error));
  });
});
