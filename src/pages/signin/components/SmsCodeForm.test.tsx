/*
 * Checks that an SMS code page left early hands no countdown to the page after it. A small route
 * tree mounts the real form against a fake bridge, then leaves in the same tick, while the form's
 * start of the countdown is still waiting for the stored value.
 */
import { act, render } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router-dom";
import { afterEach, describe, expect, it } from "vitest";
import { FakeBridge } from "../../../services/fakeBridge";
import { installBridge, restoreBridge } from "../../../services/bridge";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { SmsCodeForm } from "./SmsCodeForm";

/**
 * Filled by SmsPage on each render, so the test can navigate from outside the tree.
 */
let leave: () => void = () => undefined;

function SmsPage() {
  const navigate = useNavigate();
  leave = () => navigate("/login/verification_code");
  return <SmsCodeForm identity={{ email: "a@b.test" }} method="email" person={{ $email: "a@b.test" }} phoneNumber="+30691" withOverlay={false} />;
}

afterEach(() => {
  // The store outlives a test, so a countdown left running would reach the next one.
  travelerAppStore.clearAndCompleteTimer();
  restoreBridge();
});

describe("SMS code page", () => {
  it("starts no countdown when it is left before the stored wait has been read", async () => {
    installBridge(new FakeBridge().asBridge());
    render(
      <MemoryRouter initialEntries={["/login/verification_code_sms"]}>
        <Routes>
          <Route path="/login/verification_code_sms" element={<SmsPage />} />
          <Route path="/login/verification_code" element={<p>e-mail code page</p>} />
        </Routes>
      </MemoryRouter>,
    );
    // Back at once: the preference read is still on its way.
    act(() => leave());
    // A zero timeout lets the promise callbacks already queued run before the store is looked at.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(travelerAppStore.timerCompleted).toBe(true);
    expect(travelerAppStore.secondsUntilResend.timer).toBeUndefined();
  });
});
