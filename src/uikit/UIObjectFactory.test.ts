/*
 * Builds objects out of the "Kit" package and checks the result from outside: children, gears,
 * failed lookups, extension classes and package loading. The first group works on a fresh panel in
 * each test that needs one, while the second puts files in memory and loads them through the asset
 * manager. Loading is asynchronous, so a helper there alternates between letting promises run and
 * stepping kit frames until the callback has come. Strict diagnostics and the extension bindings
 * are static state shared by the tests, and the missing-name cases need strict mode to be on when
 * they start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KIT_JSON, useKit } from "../../test-support/uikit/kit";
import { assetManager } from "../engine/assets/AssetManager";
import { MemoryFileSource, setFileSource } from "../engine/assets/FileSource";
import { logger } from "../engine/core/log";
import { GButton } from "./GButton";
import type { GComponent } from "./GComponent";
import { UIPackage } from "./package/UIPackage";
import { UIKitDiagnostics } from "./UIKitDiagnostics";
import { UIObjectFactory } from "./UIObjectFactory";

const kit = useKit();

function panel(): GComponent {
  const p = UIPackage.createObject("Kit", "Panel");
  // Checked before the non-null assertions below, so a package that fails to build shows up here
  // and not as a null access in a test.
  expect(p).not.toBeNull();
  return p!.asCom!;
}

describe("objects made from a package", () => {
  it("builds the children with their names, kinds and settings", () => {
    const p = panel();
    // The order counts too: the builder adds children in the order of their layout entries.
    expect(p.children.map((c) => c.name)).toEqual([
      "bg",
      "caption",
      "BtnClose",
      "BtnGray",
      "star",
      "list",
      "pages",
      "bar",
      "box",
    ]);
    const title = p.getChild("BtnClose")!.asCom!.getChild("title")!;
    expect([title.text, title.width, title.height]).toEqual(["确定", 200, 40]);
    expect(p.getChild("BtnGray")!.grayed).toBe(true);
    expect(p.getChildByPath("bar.title")!.text).toBe("0%");
    // A regular expression with the g flag remembers lastIndex between test() calls. After
    // matching "BtnClose" it would start at 3 and miss "BtnGray", so finding both shows that the
    // search does not carry that state from name to name.
    expect(p.getChildrenByPattern(/^Btn/g).map((c) => c.name)).toEqual(["BtnClose", "BtnGray"]);
    expect(p.getChild("list")!.asList!.isVirtual).toBe(true);
    expect(p.getChild("bar")!.asProgress!.max).toBe(100);
  });

  it("shows a child only on the pages of its display gear", () => {
    const p = panel();
    const mode = p.getController("mode")!;
    const star = p.getChild("star")!;
    // On page 0 the gear hides the star by making its node inactive; the star stays a child and
    // can still be looked up.
    expect([mode.pageCount, mode.selectedIndex, star.node.active]).toEqual([2, 0, false]);
    mode.selectedIndex = 1;
    expect([mode.selectedPage, star.node.active]).toEqual(["1", true]);
  });

  it.each([
    { what: "child", look: (p: GComponent) => p.getChild("nope") },
    { what: "child", look: (p: GComponent) => p.getChildByPath("bar.nope") },
    { what: "controller", look: (p: GComponent) => p.getController("nope") },
    { what: "transition", look: (p: GComponent) => p.getTransition("nope") },
    {
      what: "page",
      look: (p: GComponent) => {
        // Here the failing step is an assignment, not a lookup, so the function returns null
        // itself to fit the check shared with the other rows.
        p.getController("mode")!.selectedPage = "nope";
        return null;
      },
    },
  ])("a missing $what fails in tests and is logged with null in a game", ({ what, look }) => {
    const p = panel();
    expect(() => look(p)).toThrow(`UI ${what} "`);
    // The same lookup now runs as in a game: missing() logs the text but no longer throws, and the
    // caller gets null.
    UIKitDiagnostics.strict = false;
    expect(look(p)).toBeNull();
    expect(logger.find("error", `UI ${what} "`).length).toBeGreaterThan(0);
  });

  it("uses the extension class bound to an address; its construct hook runs once, after the children", () => {
    const seen: string[] = [];
    class CloseButton extends GButton {
      protected override onConstruct(): void {
        // Reading the title here works only if the children exist by the time the hook runs.
        seen.push(`${this.numChildren} ${this.getChild("title")!.text}`);
      }
    }
    UIObjectFactory.setExtension("ui://Kit/Btn", CloseButton);
    const p = panel();
    expect(p.getChild("BtnClose")).toBeInstanceOf(CloseButton);
    expect(UIPackage.createObjectFromURL("ui://Kit/Btn")).toBeInstanceOf(CloseButton);
    // The panel accounts for two of the three entries and the direct creation for the third. Each
    // text is the button's own title, because the hook ends before the panel's entry for that
    // child is applied.
    expect(seen).toEqual(["2 确定", "2 确定", "2 确定"]);
  });

  it.each([
    ["not an address", "Kit/Panel"],
    ["an unknown package", "ui://Nope/Panel"],
    ["an unknown item", "ui://Kit/Nope"],
    ["a sound", "ui://Kit/click"],
  ])("an address that is %s makes null with a log line", (_what, url) => {
    expect(UIPackage.createObjectFromURL(url)).toBeNull();
    expect(logger.records.length).toBeGreaterThan(0);
  });

  it("answers addresses of items and keeps a broken package out with an error", () => {
    expect(UIPackage.getItemURL("Kit", "Star")).toBe("ui://Kit/Star");
    expect(UIPackage.getItemURL("Kit", "Nope")).toBeNull();
    // The sound is a real item with a clip, so the "a sound" row above fails only because
    // newObject finds no component layout in it.
    expect(UIPackage.getItemByURL("ui://Kit/click")!.clip).not.toBeNull();
    expect(UIPackage.addPackage({ name: "Broken" })).toBeNull();
    expect(logger.find("error", '"items"')).toHaveLength(1);
  });
});

describe("loading packages from a bundle", () => {
  afterEach(() => assetManager.reset());

  // "Kit2" is the Kit layout under a second name, "Bad" is valid JSON but an array, and "Missing"
  // has no entry in the manifest.
  function files(extra: Record<string, string> = {}) {
    setFileSource(
      new MemoryFileSource({
        "fgui/manifest.json": JSON.stringify({
          assets: { Kit2: { type: "json", file: "Kit2.json" }, Bad: { type: "json", file: "Bad.json" } },
        }),
        "fgui/Kit2.json": JSON.stringify({ ...(KIT_JSON as object), name: "Kit2" }),
        "fgui/Bad.json": "[1, 2]",
        ...extra,
      }),
    );
  }

  /** Loads and steps frames until the callback came. */
  async function load(path: string) {
    let res: { err: Error | null; pkg: UIPackage | null } | null = null;
    UIPackage.loadPackage("fgui", path, (err, pkg) => {
      res = { err, pkg };
    });
    // setImmediate lets pending promises settle and stepFrames moves the kit on. The limit of 100
    // rounds makes a callback that never comes end as a null result instead of a hang.
    for (let i = 0; i < 100 && !res; i++) {
      await new Promise((r) => setImmediate(r));
      kit.tl.stepFrames(1);
    }
    // TypeScript does not follow the assignment made inside the callback and would treat res as
    // still null here, hence the cast.
    return res as unknown as { err: Error | null; pkg: UIPackage | null };
  }

  it("loads once; asking again answers at once with the same package", async () => {
    files();
    const first = await load("Kit2");
    expect(first.err).toBeNull();
    let again: UIPackage | null = null;
    UIPackage.loadPackage("fgui", "Kit2", (_e, pkg) => {
      again = pkg;
    });
    // Nothing is awaited and no frame is stepped after the second request, so this passes only if
    // the callback ran inside loadPackage.
    expect(again).toBe(first.pkg);
    expect(UIPackage.createObject("Kit2", "Panel")).not.toBeNull();
  });

  it.each([
    ["a file that is not a package", "Bad"],
    ["a package the bundle lacks", "Missing"],
  ])("calls back with an error for %s", async (_what, path) => {
    files();
    const res = await load(path);
    expect(res.err).toBeInstanceOf(Error);
    expect(res.pkg).toBeNull();
  });
});
