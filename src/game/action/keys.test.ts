/*
 * Tests the key store and the two ways of checking it: a one-off check of a key list, and a
 * component that repeats the check when its keys change and then fires an action id. The stores,
 * the action map and the logger are module-wide state, so every test starts from the clearing hook
 * below. The table cases set the held keys directly, while the component cases go through add and
 * remove, since those send the change that the component reacts to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { Node } from "../../engine/scene/Node";
import type { Event } from "../morvik/core/event/Event";
import { App } from "../morvik/middleware/gamecore/App";
import { CheckHasKey, checkHasKeys, GameKeyInfo } from "./CheckHasKeys";
import { EventType, GameKeyMgr, GameKeyValueMgr } from "./GameKeyMgr";
import { TriggerActionMgr } from "./TriggerActionMgr";

const info = (key: string, optional = false, invert = false) =>
  Object.assign(new GameKeyInfo(), { key, optional, invert });
const heard: string[] = [];
const listen = (e: Event) => {
  const d = e.data as { key: string; add: boolean };
  heard.push(`${d.add ? "+" : "-"}${d.key}|${GameKeyMgr.allKey.join(",")}`);
};

beforeEach(() => {
  App.resetForTests();
  GameKeyMgr.clear();
  GameKeyValueMgr.clear();
  TriggerActionMgr.actions.clear();
  logger.clear();
  heard.length = 0;
  App.inst.on(EventType.ChangeKey, listen, null);
});

describe("key values", () => {
  it("values are apart from keys; a key never set has no value", () => {
    GameKeyValueMgr.setValue("n", 3);
    expect(GameKeyMgr.has("n")).toBe(false);
    expect(GameKeyValueMgr.getValue("never")).toBeUndefined();
  });
});

describe("checkHasKeys", () => {
  // Each row gives the name, the list, the held keys and the result. In the last row, a is held
  // but b is not, so the optional group fails and so does the whole list. When one key is listed
  // twice with opposite inverts, the first entry counts.
  it.each([
    ["empty list", [], [], true],
    ["required held", [info("a")], ["a"], true],
    ["required missing", [info("a")], [], false],
    ["inverted absent", [info("a", false, true)], [], true],
    ["inverted held", [info("a", false, true)], ["a"], false],
    ["only optionals, one held", [info("a", true), info("b", true)], ["b"], true],
    ["only optionals, none held", [info("a", true), info("b", true)], [], false],
    ["optional with invert still needs its key", [info("a", true, true)], [], false],
    ["first required entry decides invert", [info("a"), info("a", false, true)], ["a"], true],
    ["empty key needs the empty key", [info("")], [], false],
    ["empty key held", [info("")], [""], true],
    ["required and optional groups", [info("a"), info("b", true)], ["a"], false],
  ])("%s", (_name, list, held, expected) => {
    for (const k of held) GameKeyMgr.allKey.push(k);
    expect(checkHasKeys(list)).toBe(expected);
  });

  it("logs the first failing required key only", () => {
    GameKeyMgr.allKey.push("b");
    // Both entries fail, a because it is missing and b because it is held though inverted, yet
    // just a is logged.
    checkHasKeys([info("a"), info("b", false, true)]);
    expect(logger.records.map((r) => r.text)).toEqual(["checkHasKeys 没找到key: a"]);
  });
});

describe("CheckHasKey", () => {
  const fired: string[] = [];
  const make = (keys: GameKeyInfo[]) => {
    const relay = { trigger: () => fired.push("go") } as never;
    TriggerActionMgr.actions.set("go", relay);
    const c = new Node("checker").addComponent(CheckHasKey);
    c.keys = keys;
    c.triggerActionId = "go";
    // Called by hand, after the keys and the action id are in place.
    c.onEnable();
    return c;
  };
  beforeEach(() => {
    fired.length = 0;
  });

  it("two keys added in one text: checked twice, fires once, after the second", () => {
    make([info("a"), info("b")]);
    // The text is split at the comma. After a, the check fails and logs b as missing; after b, it
    // holds and fires.
    GameKeyMgr.add("a,b");
    expect(fired).toEqual(["go"]);
    expect(logger.records.some((r) => r.text === "checkHasKeys 没找到key: b")).toBe(true);
  });

  it("fires again on every change of its keys while it holds; other keys do nothing", () => {
    // Adding a fires, z is not in the list, adding x breaks the inverted entry, and removing x
    // fires again: two in all.
    make([info("a"), info("x", false, true)]);
    GameKeyMgr.add("a");
    GameKeyMgr.add("z");
    GameKeyMgr.add("x");
    GameKeyMgr.remove("x");
    expect(fired).toEqual(["go", "go"]);
  });

  it("a clear sends nothing, so an inverted key does not fire; disabled it misses changes", () => {
    const c = make([info("a", false, true)]);
    // The key is pushed directly, so the component first hears of a at the later add, where the
    // inverted entry fails.
    GameKeyMgr.allKey.push("a");
    GameKeyMgr.clear();
    expect(fired).toEqual([]);
    GameKeyMgr.add("a");
    c.onDisable();
    GameKeyMgr.remove("a");
    expect(fired).toEqual([]);
  });
});
