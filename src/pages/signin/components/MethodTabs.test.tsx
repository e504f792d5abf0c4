/*
 * Drives MethodTabs with real key presses and clicks, and checks the chosen value, the focus and
 * the Tab order. The steps build on one another: each starts from the tab the step before it left
 * chosen and focused.
 */
import { describe, expect, it } from "vitest";
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MethodTabs } from "./MethodTabs";

/**
 * MethodTabs keeps no choice of its own, so this wrapper holds it. An output element has the
 * implicit role "status", which is how the test reads the value.
 */
function Switch() {
  const [value, setValue] = useState<"phone" | "email">("phone");
  return (
    <>
      <MethodTabs
        tabs={[
          { value: "phone", label: "Phone" },
          { value: "email", label: "Email" },
        ]}
        value={value}
        onChange={setValue}
        color="#48D9A4"
        textColor="#1c865f"
      />
      <output>{value}</output>
    </>
  );
}

describe("sign-in method tabs", () => {
  it("is one Tab stop on the chosen method; the arrow keys and a tap switch it", async () => {
    const user = userEvent.setup();
    render(<Switch />);
    await user.tab();
    expect(screen.getByRole("tab", { name: "Phone" })).toHaveProperty("ariaSelected", "true");
    expect(document.activeElement).toBe(screen.getByRole("tab", { name: "Phone" }));

    await user.keyboard("{ArrowRight}");
    expect(screen.getByRole("status").textContent).toBe("email");
    expect(document.activeElement).toBe(screen.getByRole("tab", { name: "Email" }));
    // The tab not chosen leaves the Tab order.
    expect(screen.getByRole("tab", { name: "Phone" }).tabIndex).toBe(-1);

    // Wraps past the end: from index 1, (1 + 1 + 2) % 2 = 0, the phone tab.
    await user.keyboard("{ArrowRight}");
    expect(screen.getByRole("status").textContent).toBe("phone");

    await user.click(screen.getByRole("tab", { name: "Email" }));
    expect(screen.getByRole("status").textContent).toBe("email");
  });
});
