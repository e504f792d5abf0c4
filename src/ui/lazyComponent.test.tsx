/*
 * Draws a small stateful button through the preloading wrapper, under a Suspense boundary, and
 * controls when its code arrives. Each test makes its own wrapper, because the loaded component
 * and the pending load live in that wrapper's closure. Together they cover code that is ready
 * before the first draw, code that comes after it, and a load that fails once.
 */
import { Suspense, useState } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { lazyWithPreload } from "./lazyComponent";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

const draw = (ui: React.ReactNode) => render(<Suspense fallback={<p>loading</p>}>{ui}</Suspense>);

describe("lazyWithPreload", () => {
  it("draws a preloaded component at once, without the fallback, and loads its code once", async () => {
    const load = vi.fn(() => Promise.resolve({ default: Counter }));
    const Page = lazyWithPreload(load);
    await Page.preload();
    draw(<Page label="count" />);
    expect(screen.getByRole("button", { name: "count 0" })).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("suspends when drawn before its code is here, and keeps its state once it has loaded", async () => {
    // The promise's resolver is handed out through this variable so that the test decides when the
    // code arrives. The load starts during the first draw, which replaces the no-op.
    let finish: (module: { default: typeof Counter }) => void = () => undefined;
    const Page = lazyWithPreload(() => new Promise<{ default: typeof Counter }>((done) => (finish = done)));
    const { rerender } = draw(<Page label="count" />);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => finish({ default: Counter }));
    await userEvent.click(await screen.findByRole("button", { name: "count 0" }));
    // The code is loaded by now, so a wrapper that picked its type on every draw would switch from
    // Lazy to Counter, remount and show count 0 again.
    rerender(
      <Suspense fallback={<p>loading</p>}>
        <Page label="count" />
      </Suspense>,
    );
    expect(screen.getByRole("button", { name: "count 1" })).toBeTruthy();
  });

  it("tries a failed load again on the next preload", async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Counter });
    const Page = lazyWithPreload(load);
    // The rejection clears the pending promise, so the next preload calls load a second time; the
    // draw after it adds no call.
    await expect(Page.preload()).rejects.toThrow("offline");
    await Page.preload();
    draw(<Page label="again" />);
    expect(screen.getByRole("button", { name: "again 0" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
