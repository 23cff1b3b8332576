/*
 * Checks what the key set announces, and when: `listen` notes each event together with the keys
 * held at that moment, so one list shows order, sign and timing. The set and the bus outlive a
 * test, so both are emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Event } from "../morvik/core/event/Event";
import { App } from "../morvik/middleware/gamecore/App";
import { type ChangeKeyData, EventType, GameKeyMgr } from "./GameKeyMgr";

afterEach(() => {
  GameKeyMgr.clear();
  App.inst.offAll(EventType.ChangeKey);
});

/** Announcements as "+key" / "-key", with what the set held when each was heard. */
function listen(): string[] {
  const heard: string[] = [];
  App.inst.on(EventType.ChangeKey, (e: Event) => {
    const d = e.data as ChangeKeyData;
    heard.push(`${d.add ? "+" : "-"}${d.key}[${GameKeyMgr.allKey.join("|")}]`);
  });
  return heard;
}

describe("game keys", () => {
  it("add announces each new piece at once, in order; blanks and empty pieces are keys", () => {
    const heard = listen();
    // Splits into "a", "", " b" and "a" again. The last piece is already held, so four pieces make
    // three events; "[a|]" shows "a" beside the empty key.
    GameKeyMgr.add("a,, b,a");
    expect(heard).toEqual(["+a[a]", "+[a|]", "+ b[a|| b]"]);
    expect(GameKeyMgr.has(" b")).toBe(true);
    expect(GameKeyMgr.has("b")).toBe(false);
  });

  it("has looks a text with a comma up whole; remove announces only held keys; clear is silent", () => {
    const heard = listen();
    GameKeyMgr.add("x,y");
    expect(GameKeyMgr.has("x,y")).toBe(false);
    GameKeyMgr.remove("y,z");
    // The empty text splits into no pieces, unlike the gap in "a,,b", so nothing is added or
    // heard.
    GameKeyMgr.add("");
    expect(heard).toEqual(["+x[x]", "+y[x|y]", "-y[x]"]);
    GameKeyMgr.clear();
    expect([GameKeyMgr.allKey, heard.length]).toEqual([[], 3]);
  });
});
