/*
 * Shows one window holding a scrolled list, then checks findUIObject paths that hit and miss, and
 * last that the installed finder gives the object's scene node.
 */
import { describe, expect, it } from "vitest";
import { useKit } from "../../test-support/uikit/kit";
import { findTestNode } from "../engine/render/testFinders";
import { UIPackage } from "./package/UIPackage";
import { findUIObject, installUITestFinder } from "./uiTestFinder";
import { Window } from "./Window";

const kit = useKit();

describe("test paths of UI objects", () => {
  it("finds windows by name or content, children by name and list rows by item index", () => {
    const w = new Window();
    w.contentPane = UIPackage.createObject("Kit", "Panel")!.asCom;
    w.show();
    const list = w.contentPane!.getChild("list")!.asList!;
    list.numItems = 100;
    list.scrollPane!.posY = 1000;
    expect(findUIObject("ui:Panel/BtnClose")).toBe(w.contentPane!.getChild("BtnClose"));
    expect(findUIObject("ui:Panel/bar/title")!.text).toBe("0%");
    expect(findUIObject("ui:Panel/list/12")).toBe(list.getChildAt(list.itemIndexToChildIndex(12)));
    // Row 1 has scrolled out of view, so itemIndexToChildIndex gives no child for it and the path
    // ends in null.
    expect(findUIObject("ui:Panel/list/1")).toBeNull();
    expect(findUIObject("ui:Panel/nope")).toBeNull();
    // Without the "ui:" prefix the path is refused before any lookup.
    expect(findUIObject("Canvas/Panel")).toBeNull();
    installUITestFinder();
    expect(findTestNode("ui:Panel/BtnClose")).toBe(w.contentPane!.getChild("BtnClose")!.node);
    expect(kit.root.numChildren).toBe(1);
  });
});
