/*
 * Tests the lookup order for Chromium, then launches a real one. A temporary folder holds a stub
 * with the execute bit and a plain file without it, and the lookup cases get hand-made
 * environments, so they do not depend on what the machine has installed. The last two tests do use
 * the real environment: one forces the packaged browser and asks it for a WebGL 2 context, the
 * other checks the choice made for the current run.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { chooseChromium, findSystemChromium, launchChromium } from "./browser";

describe("the Chromium the browser tests drive", () => {
  const dir = mkdtempSync(join(tmpdir(), "e2e-browser-"));
  const fake = join(dir, "chromium");
  writeFileSync(fake, "#!/bin/sh\n");
  // The lookup tests only for execute permission, which writeFileSync does not give by default;
  // without this step the stub would be refused like the plain file.
  chmodSync(fake, 0o755);
  const plain = join(dir, "plain");
  writeFileSync(plain, "not a program");
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    { case: "CHROMIUM_PATH first", env: { CHROMIUM_PATH: fake, PATH: "" }, found: fake },
    { case: "chromium on PATH", env: { PATH: `${join(dir, "none")}:${dir}` }, found: fake },
    { case: "neither", env: { PATH: join(dir, "none") }, found: null },
  ])("looks for the system's: $case", ({ env, found }) => {
    expect(findSystemChromium(env)).toBe(found);
  });

  it("refuses a CHROMIUM_PATH that is not a program", () => {
    expect(() => findSystemChromium({ CHROMIUM_PATH: plain })).toThrow(/not an executable/);
  });

  it("with E2E_BROWSER=bundled passes over the system's and runs the packaged one, with WebGL 2", async () => {
    // With CHROMIUM_PATH still naming the stub, a choice that ignored E2E_BROWSER would report the
    // wrong source here.
    const env = { ...process.env, CHROMIUM_PATH: fake, E2E_BROWSER: "bundled" };
    expect((await chooseChromium(env)).source).toBe("bundled");
    const browser = await launchChromium(env);
    try {
      const page = await browser.newPage();
      const gl = await page.evaluate(() => {
        const ctx = document.createElement("canvas").getContext("webgl2");
        return ctx ? String(ctx.getParameter(ctx.VERSION)) : "none";
      });
      expect(gl).toMatch(/^WebGL 2/);
      process.stdout.write(`packaged Chromium ${browser.version()}: ${gl}\n`);
    } finally {
      await browser.close();
    }
  });

  it("this run drives the browser its environment asks for", async () => {
    const choice = await chooseChromium();
    const system = process.env.E2E_BROWSER === "bundled" ? null : findSystemChromium();
    // the system's when there is one and it is not passed over; the packaged one otherwise
    expect(choice.source === "bundled" ? null : choice.executablePath).toBe(system);
    process.stdout.write(`browser tests drive: ${choice.source} (${choice.executablePath})\n`);
  });
});
