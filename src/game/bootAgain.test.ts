/*
 * Boots two games in one process and checks that each shows its own tip on its own top layer.
 */
import { expect, it } from "vitest";
import { bootGame } from "../../test-support/game/bootGame";
import { returningPlayer } from "../../test-support/game/testTouches";
import type { GComponent } from "../uikit";
import { UIWind } from "./morvik/core/ui/UIWind";
import { GameSystem } from "./system/GameSystem";
import { UtilsSystem } from "./system/UtilsSystem";

// the benchmarks boot one game after another in one process: the second must not meet the first's pools
it("a game booted after another in the same process floats its tips over its own screen", async () => {
  const shown: string[][] = [];
  for (const k of [1, 2]) {
    const game = await bootGame({ storage: returningPlayer() });
    await game.until(() => UIWind.curWindList.length >= 1);
    UtilsSystem.showTip(`金币不足${k}`);
    const top = GameSystem.uiTopRoot!;
    // Read before time moves on. Listing every child makes the check exact: a tip left from the
    // first game, or one attached to the old root, would change the second list.
    shown.push(top.children.map((c) => (c as GComponent).getChild("content")?.text ?? ""));
    await game.advance(1500);
  }
  expect(shown).toEqual([["金币不足1"], ["金币不足2"]]);
});
