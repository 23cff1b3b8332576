/*
 * Checks how a loader fits and places its picture, and what it shows for different kinds of
 * address, using a shared UI kit with a package named Kit. Bundle loading is asynchronous, so that
 * test serves files from memory and pumps the event loop and engine frames by hand until the
 * picture arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useKit } from "../../test-support/uikit/kit";
import { assetManager } from "../engine/assets/AssetManager";
import { Texture2D } from "../engine/assets/assets";
import { MemoryFileSource, setFileSource } from "../engine/assets/FileSource";
import { logger } from "../engine/core/log";
import { GLoader } from "./GLoader";

const kit = useKit();

function loader(w = 200, h = 100): GLoader {
  const l = kit.root.addChild(new GLoader());
  l.setSize(w, h);
  return l;
}

describe("loaders", () => {
  afterEach(() => assetManager.reset());

  // The table is for a 200 by 100 box and a picture of 40 by 40. scale takes min(5, 2.5) = 2.5,
  // giving 100 by 100 and a left margin of 50 when centred; scaleNoBorder takes 5, giving 200 by
  // 200, which overflows downwards.
  it.each([
    { fill: "none", align: "left", size: [40, 40], at: [0, 0] },
    { fill: "scale", align: "center", size: [100, 100], at: [50, 0] },
    { fill: "scaleFree", align: "left", size: [200, 100], at: [0, 0] },
    { fill: "scaleNoBorder", align: "center", size: [200, 200], at: [0, 0] },
  ] as const)("fits a package image by fill $fill", ({ fill, align, size, at }) => {
    const l = loader();
    l.fill = fill;
    l.align = align;
    l.url = "ui://Kit/Star";
    expect(l.texture?.name).toBe("Star");
    const c = l.content;
    expect([c.width, c.height]).toEqual(size);
    // the content's top-left corner in the loader's space
    const tl = l.nodeToLocal(0, 0, c);
    expect([tl.x, tl.y]).toEqual(at);
  });

  it.each([
    ["an unknown package image", "ui://Kit/Nope"],
    ["an unknown kind of address", "file:///pic.png"],
  ])("shows a placeholder of its size for %s, with a warning", (_what, url) => {
    const l = loader();
    l.url = url;
    expect(l.texture?.hasArt).toBe(false);
    expect([l.texture?.rect.width, l.texture?.rect.height]).toEqual([200, 100]);
    expect(logger.find("warn", url)).toHaveLength(1);
  });

  it("takes remote addresses, textures and sprite frames", () => {
    const l = loader();
    l.url = "https://example.invalid/head.png";
    expect(l.texture?.textureUrl).toBe("https://example.invalid/head.png");
    // Assigning the texture clears the url and, with no fill, shows it at its own width.
    l.texture = new Texture2D("head1", "assets/resources/head1.png", 120, 120);
    expect([l.url, l.texture?.name, l.content.width]).toEqual(["", "head1", 120]);
  });

  it("loads bundle pictures, and a slower earlier request never replaces a later one", async () => {
    setFileSource(
      new MemoryFileSource({
        "game1/manifest.json": JSON.stringify({
          assets: { "bit/a": { type: "spriteFrame", width: 10, height: 10 } },
        }),
      }),
    );
    const l = loader();
    l.url = "bundle://game1/bit/a";
    for (let i = 0; i < 50 && !l.texture; i++) {
      await new Promise((r) => setImmediate(r));
      kit.tl.stepFrames(1);
    }
    expect(l.texture?.name).toBe("a");
    l.url = "bundle://game1/bit/missing";
    // Overtakes the bundle request before it can finish; the rounds below give its late failure
    // time to arrive, which would otherwise put a placeholder over the star.
    l.url = "ui://Kit/Star";
    for (let i = 0; i < 20; i++) {
      await new Promise((r) => setImmediate(r));
      kit.tl.stepFrames(1);
    }
    expect(l.texture?.name).toBe("Star");
  });
});
