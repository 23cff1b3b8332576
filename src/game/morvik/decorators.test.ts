/*
 * Tests how UI classes, their child bindings and the data registries are wired up. Decorators are
 * called by hand as plain functions, and the results are then observed by creating objects from a
 * small in-memory package. Packages, extensions, windows and log entries live in shared
 * registries, so the package is reloaded before each case and some cases put back what they
 * changed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { GComponent, UIKitDiagnostics, UIObjectFactory, UIPackage } from "../../uikit";
import { UIWind } from "./core/ui/UIWind";
import { GameData } from "./middleware/datamgr/GameData";
import type { IModel } from "./middleware/datamgr/IModel";
import { TableMgr } from "./middleware/datamgr/TableMgr";
import {
  autoFind,
  FGUIClass,
  FindFguiController,
  FindFguiElement,
  findByPath,
  UIClass,
} from "./QXDecorateFunction";
import { UIClassFactory } from "./UIClassFactory";

/**
 * The children named ".." and "" make it visible when a path part is taken as a child's name and
 * not as a step through the tree.
 */
const PACK = {
  name: "Deco",
  items: [
    {
      type: "component",
      name: "Inner",
      children: [
        { type: "text", name: "leaf", text: "叶" },
        { type: "text", name: "..", text: "dots" },
        { type: "text", name: "", text: "blank" },
      ],
    },
    {
      type: "component",
      name: "Outer",
      controllers: [{ name: "state", pages: ["a", "b"] }],
      children: [
        { type: "component", name: "inner", src: "Inner" },
        { type: "text", name: "sibling", text: "旁" },
      ],
    },
  ],
};

beforeEach(() => {
  UIKitDiagnostics.strict = true;
  // Packages outlive a test, so the old ones are dropped before this one is added again.
  UIPackage.removeAllPackages();
  UIPackage.addPackage(PACK);
});

describe("path lookups of the UI decorators", () => {
  const outer = () => UIPackage.createObject("Deco", "Outer")!.asCom!;
  // A leading ".." climbs to the parent only when more path follows: "../sibling" reaches the
  // outer text, while ".." alone finds the child of that name. Likewise "inner/" ends in an empty
  // part, which finds the child with the empty name. A missing step on the way gives null.
  it.each([
    { path: "sibling", from: "outer", want: "旁" },
    { path: "inner/leaf", from: "outer", want: "叶" },
    { path: "../sibling", from: "inner", want: "旁" },
    { path: "./leaf", from: "inner", want: "叶" },
    { path: "..", from: "inner", want: "dots" },
    { path: "inner/", from: "outer", want: "blank" },
    { path: "nothing/leaf", from: "outer", want: null },
  ])('"$path" from $from', ({ path, from, want }) => {
    const o = outer();
    const start = from === "outer" ? o : o.getChild("inner")!.asCom!;
    expect(findByPath(start, path)?.text ?? null).toBe(want);
  });

  it("autoFind binds into a plain target and logs a kind without finder", () => {
    const o = outer();
    const target = o as unknown as Record<string, unknown>;
    // Looks up the controller "state" and stores it on the object under the property "ctrl".
    autoFind("state", o, "ctrl", "controller");
    expect((target.ctrl as { name: string }).name).toBe("state");
    // An unknown kind is logged as an error and does not throw.
    autoFind("x", o, "nope", "bogus" as never);
    expect(logger.find("error", "没有找到对应的函数  type: ")).not.toHaveLength(0);
  });
});

describe("class registration", () => {
  it("FGUIClass makes the class the extension of its address and binds declared children before its construct step", () => {
    const seen: string[] = [];
    class Outer extends GComponent {
      leaf: { text: string } | null = null;
      state: { name: string } | null = null;
      onConstruct(): void {
        seen.push(`construct sees ${this.leaf?.text}/${this.state?.name}`);
      }
    }
    // The bindings are declared on the prototype before the class is registered. Each instance
    // starts with both fields null from its initialisers, so the values seen in onConstruct must
    // be bound after the constructor and before that step.
    FindFguiElement("inner/leaf")(Outer.prototype, "leaf");
    FindFguiController("state")(Outer.prototype, "state");
    FGUIClass("ui://Deco/Outer")(Outer);
    const made = UIPackage.createObject("Deco", "Outer");
    expect(made).toBeInstanceOf(Outer);
    expect(seen).toEqual(["construct sees 叶/state"]);
    // The extension is kept by address beyond this test, so the plain component class is put back
    // for it.
    UIObjectFactory.setExtension("ui://Deco/Outer", GComponent);
  });

  it("UIClass adds window classes to the list that start-up registers", () => {
    class DecoWin extends UIWind {
      constructor() {
        super("Deco", "Outer");
      }
    }
    UIClass()(DecoWin);
    expect(UIClassFactory.uiClass).toContain(DecoWin);
    // Being on the list is not enough: this step registers the window, after which it can be found
    // by the address made from its package and component names.
    UIClassFactory.init();
    expect(UIWind.get("ui://Deco/Outer")).toBeInstanceOf(DecoWin);
    UIWind.resetForTests();
  });

  it("the model and table registries keep the first instance and warn on a second", () => {
    class Model implements IModel {
      onInit(): void {}
    }
    class Table {
      resUrl = "t";
      onSerialization(): void {}
    }
    GameData.regModel(Model);
    const first = GameData.getModel(Model);
    GameData.regModel(Model);
    // The second registration must not replace the instance, or holders of the first would keep
    // stale data.
    expect(GameData.getModel(Model)).toBe(first);
    expect(logger.find("warn", "注册数据模型失败，模型存在")).toHaveLength(1);
    TableMgr.regTable(Table as never);
    TableMgr.regTable(Table as never);
    expect(logger.find("warn", "注册数据表失败")).toHaveLength(1);
  });
});
