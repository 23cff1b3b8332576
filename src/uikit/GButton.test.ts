/*
 * Builds buttons from the Kit package and checks what touches set off in them: handlers, touch
 * events, sounds, the look controller and the check state. The tests take their button from one
 * helper that adds it to the shared root, then touch it with tap or with raw input calls at its
 * world position. UIConfig is shared by all buttons and is read at click time.
 */
import { describe, expect, it } from "vitest";
import { tap, useKit, worldAt } from "../../test-support/uikit/kit";
import { input } from "../engine/input/InputDispatcher";
import { UIEvent } from "./events";
import type { GButton } from "./GButton";
import { UIPackage } from "./package/UIPackage";
import { UIConfig } from "./UIConfig";

const kit = useKit();

function button(): GButton {
  const b = UIPackage.createObject("Kit", "Btn")!.asButton!;
  b.setPosition(100, 100);
  return kit.root.addChild(b);
}

describe("buttons", () => {
  it("runs click handlers in order until they are removed, one by one or all", () => {
    const b = button();
    const log: string[] = [];
    const owner = { tag: "o" };
    const first = function (this: typeof owner) {
      log.push(`first ${this.tag}`);
    };
    b.onClick(first, owner);
    // This arrow function is kept in no variable, so offClick could not name it; clearClick is
    // what removes it.
    b.onClick(() => log.push("second"));
    tap(b);
    b.offClick(first, owner);
    tap(b);
    b.clearClick();
    tap(b);
    expect(log).toEqual(["first o", "second", "second"]);
  });

  it("a greyed button still clicks; a disabled one lets the touch through", () => {
    const b = button();
    let clicks = 0;
    b.onClick(() => clicks++);
    b.grayed = true;
    tap(b);
    // Setting enabled to false also clears touchable, while grayed alone leaves touchable as it
    // was.
    b.enabled = false;
    tap(b);
    expect(clicks).toBe(1);
  });

  it("sends touch begin, end and cancel, and no click when the finger leaves before lifting", () => {
    const b = button();
    const log: string[] = [];
    for (const type of [UIEvent.TouchBegin, UIEvent.TouchEnd, UIEvent.TouchCancel, UIEvent.Click])
      b.on(type, () => log.push(type));
    const p = worldAt(b);
    input.touchStart(1, p.x, p.y);
    // Lifting 500 units to the side still gives the button its TouchEnd, but no Click follows.
    input.touchEnd(1, p.x + 500, p.y);
    input.touchStart(2, p.x, p.y);
    input.touchCancel(2);
    expect(log).toEqual([UIEvent.TouchBegin, UIEvent.TouchEnd, UIEvent.TouchBegin, UIEvent.TouchCancel]);
  });

  it("plays the kit's button sound at its volume on every click, and none when the volume is 0", () => {
    UIConfig.buttonSound = "ui://Kit/click";
    UIConfig.buttonSoundVolumeScale = 0.5;
    const b = button();
    tap(b);
    b.grayed = true;
    tap(b);
    // The volume is a product, so a zero scale silences the button whatever its own
    // soundVolumeScale.
    UIConfig.buttonSoundVolumeScale = 0;
    tap(b);
    expect(kit.audio.played.map((p) => [p.name, p.volume])).toEqual([
      ["click", 0.5],
      ["click", 0.5],
    ]);
  });

  it("a missing button sound is one warning and silence", () => {
    UIConfig.buttonSound = "ui://Kit/nope";
    const b = button();
    tap(b);
    // The first tap put the URL in a module-wide set, so this one stays quiet in the log too.
    tap(b);
    expect(kit.audio.played).toEqual([]);
  });

  it("shows the down page while pressed; a check button flips selected on each click", () => {
    const b = button();
    const look = b.getController("button")!;
    const p = worldAt(b);
    input.touchStart(0, p.x, p.y);
    expect(look.selectedPage).toBe("down");
    input.touchEnd(0, p.x, p.y);
    expect(look.selectedPage).toBe("up");
    b.mode = "check";
    const changes: boolean[] = [];
    // The button changes selected before it emits, so the listener reads the new value.
    b.on(UIEvent.StatusChanged, () => changes.push(b.selected));
    tap(b);
    tap(b);
    expect(changes).toEqual([true, false]);
  });
});
