/*
 * Tests the manifest builder from two sides: the committed manifest of each bundle folder must
 * equal a fresh build, and small bundles written to a temp folder must give the expected entries
 * or errors. The image and sound helpers make little more than a header, since sizes and durations
 * are read from there. `bundleWith` leaves its folder in `tmp` for `afterEach` to delete, so a
 * test can make one bundle at most. One test also feeds the builder's output through the runtime's
 * `parseManifest`, which ties the two sides of the format together.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  buildManifest,
  bundleDirs,
  imageSize,
  mp3Duration,
  renderManifest,
  wavDuration,
} from "../../../scripts/build-manifests";
import { parseManifest } from "./manifest";

describe("committed manifests", () => {
  // The rows are computed while the tests are collected, so a new bundle folder gets its own test
  // without an edit here.
  it.each(bundleDirs().map((dir) => [basename(dir), dir]))(
    "%s/manifest.json matches its files (else run: npx tsx scripts/build-manifests.ts)",
    (_name, dir) => {
      // Compares raw text, so key order and whitespace count as well as the values.
      expect(readFileSync(join(dir, "manifest.json"), "utf8")).toBe(renderManifest(buildManifest(dir)));
    },
  );

  it("the three game bundles exist", () => {
    // With no folders found, the table above would hold no rows and nothing would fail; this names
    // bundles that must turn up. Extra ones are allowed.
    expect(bundleDirs().map((d) => basename(d))).toEqual(
      expect.arrayContaining(["fgui", "game1", "resources"]),
    );
  });
});

/**
 * 33 bytes are the 8-byte signature plus one IHDR chunk: 4 length, 4 type, 13 data, 4 checksum.
 * The checksum and the fields after the height stay zero.
 */
function png(w: number, h: number): Buffer {
  const b = Buffer.alloc(33);
  b.writeUInt32BE(0x89504e47, 0);
  b.writeUInt32BE(0x0d0a1a0a, 4);
  b.writeUInt32BE(13, 8);
  b.write("IHDR", 12, "ascii");
  b.writeUInt32BE(w, 16);
  b.writeUInt32BE(h, 20);
  return b;
}

function jpeg(w: number, h: number): Buffer {
  // SOI, an APP0 segment to skip, then SOF0 with the size
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0x00, 0x00];
  // The segment length 0x0b counts itself: 2 + 1 precision + 2 height + 2 width + 1 + 3 = 11.
  // Height comes before width, high byte first: 640 is written as 2, 128.
  const sof0 = [0xff, 0xc0, 0x00, 0x0b, 0x08, h >> 8, h & 255, w >> 8, w & 255, 0x01, 0, 0, 0];
  return Buffer.from([0xff, 0xd8, ...app0, ...sof0]);
}

/**
 * Only the 44-byte header is made; the samples it declares are absent. `wav(0.25)` declares 2000
 * data bytes at 8000 bytes per second, which gives back 0.25. One channel of 8 bits makes the
 * sample rate and the byte rate the same number.
 */
function wav(seconds: number, byteRate = 8000): Buffer {
  const data = Math.round(seconds * byteRate);
  const b = Buffer.alloc(44);
  b.write("RIFF", 0, "ascii");
  b.writeUInt32LE(36 + data, 4);
  b.write("WAVE", 8, "ascii");
  b.write("fmt ", 12, "ascii");
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(byteRate, 24);
  b.writeUInt32LE(byteRate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write("data", 36, "ascii");
  b.writeUInt32LE(data, 40);
  return b;
}

/**
 * Holds one folder only: a second `bundleWith` in the same test would overwrite it and leave the
 * first folder on disk.
 */
let tmp: string | null = null;
function bundleWith(files: Record<string, string | Buffer>): string {
  tmp = mkdtempSync(join(tmpdir(), "bundle-"));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(tmp, name)), { recursive: true });
    writeFileSync(join(tmp, name), content);
  }
  return tmp;
}
// Runs after failed tests too; the check is for the tests that make no folder.
afterEach(() => {
  if (tmp) rmSync(tmp, { recursive: true, force: true });
  tmp = null;
});

describe("manifest builder", () => {
  it("lists each file under its path without extension, with what its header tells", () => {
    const dir = bundleWith({
      "ui/race/race.prefab.json": "{}",
      "table/config.json": "{}",
      "notes/intro.txt": "hi",
      "ui/bg.png": png(750, 1334),
      "ui/photo.jpg": jpeg(64, 48),
      "sound/ding.wav": wav(0.25),
      "sound/song.mp3": "not decoded",
      "README.md": "left out",
      ".hidden.json": "{}",
      "manifest.json": "{}",
      "placeholders.json": JSON.stringify({
        assets: {
          "sound/bgm": { type: "audio", duration: 60 },
          "ui/head/head1": { type: "spriteFrame", width: 120, height: 120 },
        },
      }),
    });
    // The builder reports what it leaves out or cannot measure through this callback instead of
    // throwing.
    const notes: string[] = [];
    const m = buildManifest(dir, (n) => notes.push(n));
    expect(m.assets).toEqual({
      "notes/intro": { type: "text", file: "notes/intro.txt" },
      "sound/bgm": { type: "audio", duration: 60 },
      "sound/ding": { type: "audio", file: "sound/ding.wav", duration: 0.25 },
      "sound/song": { type: "audio", file: "sound/song.mp3" },
      "table/config": { type: "json", file: "table/config.json" },
      "ui/bg": { type: "spriteFrame", file: "ui/bg.png", width: 750, height: 1334 },
      "ui/head/head1": { type: "spriteFrame", width: 120, height: 120 },
      "ui/photo": { type: "spriteFrame", file: "ui/photo.jpg", width: 64, height: 48 },
      "ui/race/race": { type: "prefab", file: "ui/race/race.prefab.json" },
    });
    // `toEqual` ignores key order, so the sorting needs its own check.
    expect(Object.keys(m.assets)).toEqual(Object.keys(m.assets).sort());
    expect(notes.join("\n")).toMatch(/README\.md: not an asset type/);
    expect(notes.join("\n")).toMatch(/song\.mp3: duration unknown/);
    // what the builder writes, the runtime reads back unchanged
    expect(Object.fromEntries(parseManifest("t", JSON.parse(renderManifest(m))))).toEqual(m.assets);
  });

  it.each<{ case: string; files: Record<string, string | Buffer>; error: RegExp }>([
    { case: "two files for one path", files: { "a.png": png(1, 1), "a.jpg": jpeg(1, 1) }, error: /both "a"/ },
    {
      case: "a placeholder over a file",
      files: { "a.json": "{}", "placeholders.json": '{"assets":{"a":{"type":"audio","duration":1}}}' },
      error: /"a" is both a file and a placeholder/,
    },
    {
      case: "a placeholder with a file",
      files: { "placeholders.json": '{"assets":{"a":{"type":"audio","duration":1,"file":"a.mp3"}}}' },
      error: /names a file/,
    },
    {
      case: "a placeholder of a kind that needs a file",
      files: { "placeholders.json": '{"assets":{"a":{"type":"prefab"}}}' },
      error: /must be one of spriteFrame, texture, audio/,
    },
    {
      case: "a sized placeholder without a size",
      files: { "placeholders.json": '{"assets":{"a":{"type":"spriteFrame","width":5}}}' },
      error: /needs a width and height/,
    },
    {
      case: "a silent clip without a duration",
      files: { "placeholders.json": '{"assets":{"a":{"type":"audio"}}}' },
      error: /needs a duration/,
    },
    { case: "broken placeholders", files: { "placeholders.json": "{" }, error: /not valid JSON/ },
    { case: "an image of unknown size", files: { "x.png": "nope" }, error: /image size not readable/ },
  ])("refuses $case", ({ files, error }) => {
    // The build runs inside the arrow function so that `toThrow` can catch it; the pattern makes
    // sure it failed for the reason named in the row.
    expect(() => buildManifest(bundleWith(files))).toThrow(error);
  });

  // The GIF stores its size low byte first, so 10 00 is 16. In the SVG rows neither `stroke-width`
  // nor the width of an inner `rect` may pass for the size of the image.
  it.each([
    { bytes: png(3, 5), size: { width: 3, height: 5 } },
    { bytes: jpeg(640, 480), size: { width: 640, height: 480 } },
    { bytes: Buffer.from("GIF89a\x10\x00\x20\x00", "latin1"), size: { width: 16, height: 32 } },
    { bytes: Buffer.from("hello world, not an image at all"), size: null },
    {
      bytes: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><path stroke-width="3"/></svg>',
      ),
      size: { width: 120, height: 90 },
    },
    { bytes: Buffer.from('<svg viewBox="0 0 10 10"><rect width="4" height="4"/></svg>'), size: null },
  ])("reads image size %#", ({ bytes, size }) => {
    expect(imageSize(bytes)).toEqual(size);
  });

  it("reads a WAV duration from its data chunk", () => {
    expect(wavDuration(wav(1.5, 44100))).toBe(1.5);
    // Has the RIFF and WAVE marks but no chunks to measure, so the answer is null and not 0.
    expect(wavDuration(Buffer.from("RIFF....WAVEjunk"))).toBeNull();
  });

  it("counts MP3 frames for a duration, past an ID3 tag, and gives up on anything else", () => {
    // MPEG 2 layer III, 40 kbit/s at 22050 Hz: 130-byte frames of 576 samples
    const frame = Buffer.alloc(130);
    frame.set([0xff, 0xf3, 0x50, 0xc4]);
    const frames = Buffer.concat(Array.from({ length: 100 }, () => frame));
    // A 10-byte tag header whose last byte gives a body of 5 bytes, followed by that body; the
    // frames start at byte 15.
    const id3 = Buffer.concat([Buffer.from("ID3\x04\x00\x00\x00\x00\x00\x05", "latin1"), Buffer.alloc(5)]);
    // 100 frames × 576 samples / 22050 Hz = 2.6122 s, rounded to milliseconds.
    expect(mp3Duration(frames)).toBe(2.612);
    expect(mp3Duration(Buffer.concat([id3, frames]))).toBe(2.612);
    expect(mp3Duration(Buffer.from("not a sound file"))).toBeNull();
  });
});
