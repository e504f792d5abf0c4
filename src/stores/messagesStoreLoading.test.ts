// The chat store before its connection code is here: it is fetched with the first connect.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { config } from "../config";
import { MessagesStore } from "./messagesStore";

/**
 * Hoisted together with the mock below, whose factory runs too early to use an ordinary constant
 * of this file.
 */
const connection = vi.hoisted(() => ({ fetchesToFail: 0, connectMember: vi.fn(async () => true) }));
// The factory runs when the store imports the module, so throwing here plays a failed download.
// Once an import succeeds the store's module keeps it, so the failure has to come first.
vi.mock("./chatConnection", () => {
  if (connection.fetchesToFail > 0) {
    connection.fetchesToFail -= 1;
    throw new TypeError("Failed to fetch dynamically imported module");
  }
  return { connectMember: connection.connectMember };
});

const chatSettings = config.chat as { apiKey: string };
const savedKey = config.chat.apiKey;
const member = { chatMemberId: "member-1", token: "chat-token-1" };

beforeEach(() => {
  // Without a key, connect returns false before fetching anything.
  chatSettings.apiKey = "standinkey01";
});
afterEach(() => {
  chatSettings.apiKey = savedKey;
});

it("a connect whose code cannot be fetched fails like any other, and the next connect fetches it again", async () => {
  connection.fetchesToFail = 1;
  const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const store = new MessagesStore();

  await expect(store.connect(member)).resolves.toBe(false);
  expect(errors).toHaveBeenCalledWith("Chat connection error", expect.any(Error));
  // An empty member lets the next connect go past the same-member shortcut and try the import
  // again.
  expect(store.chatUser).toEqual({});
  expect(connection.connectMember).not.toHaveBeenCalled();

  await expect(store.connect(member)).resolves.toBe(true);
  // The number is the store's round, which differs with each connect.
  expect(connection.connectMember).toHaveBeenCalledWith(store, expect.any(Number), "member-1", "chat-token-1");
});
