/**
 * Synthesises the game's placeholder sounds (scripts/soundSynth.ts) under the names the code
 * plays: short clicks as WAV (no encoder delay before them), the rest as small MP3 files. The
 * UI kit's button sound ("ui://Main/click") gets the same click in the "fgui" bundle. Then the
 * manifests are rewritten.
 *
 *   npx tsx scripts/placeholder-sounds.ts
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import { ASSETS_ROOT, writeManifests } from "./build-manifests.ts";
import { hz, type Note, normalize, render, SAMPLE_RATE, toInt16, wavFile } from "./soundSynth.ts";

/** Seconds a beat lasts at `bpm`. */
const beat = (bpm: number) => 60 / bpm;

function click(): Float32Array {
  return normalize(
    render(0.07, [
      { at: 0, len: 0.05, freq: 1800, glideTo: 900, wave: "sine", vol: 0.6, decay: 60 },
      { at: 0, len: 0.015, freq: 1, wave: "noise", vol: 0.15, decay: 200 },
    ]),
    0.6,
  );
}

/** A found mistake on the paper: a bright two-step tick. */
function click1(): Float32Array {
  return normalize(
    render(0.2, [
      { at: 0, len: 0.08, freq: hz("E6"), wave: "triangle", vol: 0.5, decay: 25 },
      { at: 0.06, len: 0.14, freq: hz("A6"), wave: "triangle", vol: 0.5, decay: 18 },
    ]),
    0.7,
  );
}

/** Coins in: the classic two-note coin and a sparkle. */
function coinGain(): Float32Array {
  return normalize(
    render(0.7, [
      { at: 0, len: 0.09, freq: hz("B5"), wave: "square", vol: 0.3, decay: 4 },
      { at: 0.08, len: 0.55, freq: hz("E6"), wave: "square", vol: 0.3, decay: 6 },
      { at: 0.16, len: 0.3, freq: hz("B6"), wave: "sine", vol: 0.15, decay: 12 },
      { at: 0.24, len: 0.3, freq: hz("E7"), wave: "sine", vol: 0.1, decay: 14 },
    ]),
  );
}

/** A chat message comes in: a soft rising two-note ding. */
function newMessage(): Float32Array {
  return normalize(
    render(0.45, [
      { at: 0, len: 0.2, freq: hz("G5"), wave: "sine", vol: 0.5, decay: 10 },
      { at: 0.1, len: 0.32, freq: hz("D6"), wave: "sine", vol: 0.5, decay: 8 },
    ]),
    0.6,
  );
}

/** The player's own message goes out: a short falling pop. */
function sentMessage(): Float32Array {
  return normalize(
    render(0.16, [
      { at: 0, len: 0.12, freq: hz("A5"), glideTo: hz("E5"), wave: "triangle", vol: 0.5, decay: 30 },
    ]),
    0.5,
  );
}

/** Coins out: a till's rattle and a falling pair of notes. */
function coinSpend(): Float32Array {
  return normalize(
    render(0.6, [
      { at: 0, len: 0.06, freq: 1, wave: "noise", vol: 0.25, decay: 40 },
      { at: 0.03, len: 0.18, freq: hz("G5"), wave: "triangle", vol: 0.4, decay: 10 },
      { at: 0.15, len: 0.42, freq: hz("C5"), wave: "triangle", vol: 0.4, decay: 7 },
    ]),
  );
}

/** A rising major fanfare. */
function win(): Float32Array {
  const notes: Note[] = [];
  const steps = ["C5", "E5", "G5", "C6"];
  steps.forEach((n, i) => {
    notes.push({ at: i * 0.11, len: 0.16, freq: hz(n), wave: "square", vol: 0.22, decay: 6 });
  });
  for (const n of ["C5", "E5", "G5", "C6"])
    notes.push({ at: 0.46, len: 0.8, freq: hz(n), wave: "triangle", vol: 0.22, decay: 3, vibrato: 0.15 });
  return normalize(render(1.3, notes));
}

/** The sad falling trombone. */
function fail(): Float32Array {
  const notes: Note[] = ["G4", "F#4", "F4"].map((n, i) => ({
    at: i * 0.26,
    len: 0.28,
    freq: hz(n),
    wave: "saw" as const,
    vol: 0.25,
    decay: 2,
    attack: 0.03,
  }));
  notes.push({
    at: 0.78,
    len: 0.6,
    freq: hz("E4"),
    glideTo: hz("D#4"),
    wave: "saw",
    vol: 0.25,
    decay: 1.5,
    attack: 0.03,
    vibrato: 0.4,
  });
  return normalize(render(1.4, notes), 0.7);
}

/** Chords as [root bass note, three chord notes], one a bar. */
type Bar = [string, string, string, string];

/** A looping tune: bass on the beats, soft chords off them, a melody over the top. */
function loop(
  bpm: number,
  bars: Bar[],
  melody: [number, string, number][],
  lead: Note["wave"],
): Float32Array {
  const b = beat(bpm);
  const notes: Note[] = [];
  bars.forEach((chord, bar) => {
    const t0 = bar * 4 * b;
    for (let k = 0; k < 4; k++) {
      notes.push({ at: t0 + k * b, len: b * 0.9, freq: hz(chord[0]), wave: "triangle", vol: 0.35, decay: 3 });
      for (const n of chord.slice(1))
        notes.push({ at: t0 + (k + 0.5) * b, len: b * 0.45, freq: hz(n), wave: "sine", vol: 0.08, decay: 5 });
    }
    notes.push({ at: t0, len: b * 0.05, freq: 1, wave: "noise", vol: 0.05, decay: 80 });
  });
  // melody: [beat, note, beats long]
  for (const [at, n, len] of melody)
    notes.push({
      at: at * b,
      len: len * b,
      freq: hz(n),
      wave: lead,
      vol: 0.16,
      decay: 2,
      octave: 0.15,
      vibrato: 0.08,
    });
  return normalize(render(bars.length * 4 * b, notes), 0.7);
}

/** The city: bright, at 112 beats a minute, eight bars. */
function bgm(): Float32Array {
  const bars: Bar[] = [
    ["C3", "E4", "G4", "C5"],
    ["A2", "E4", "A4", "C5"],
    ["F2", "F4", "A4", "C5"],
    ["G2", "D4", "G4", "B4"],
    ["C3", "E4", "G4", "C5"],
    ["A2", "E4", "A4", "C5"],
    ["D3", "F4", "A4", "D5"],
    ["G2", "D4", "G4", "B4"],
  ];
  const phrase: [number, string, number][] = [
    [0, "E5", 1],
    [1, "G5", 1],
    [2, "A5", 0.5],
    [2.5, "G5", 0.5],
    [3, "E5", 1],
    [4, "C5", 1],
    [5, "D5", 1],
    [6, "E5", 2],
    [8, "F5", 1],
    [9, "A5", 1],
    [10, "G5", 1],
    [11, "F5", 1],
    [12, "D5", 1.5],
    [13.5, "E5", 0.5],
    [14, "D5", 2],
  ];
  const answer: [number, string, number][] = [
    [16, "E5", 1],
    [17, "G5", 1],
    [18, "C6", 1],
    [19, "A5", 1],
    [20, "G5", 1],
    [21, "E5", 1],
    [22, "C5", 2],
    [24, "D5", 1],
    [25, "F5", 1],
    [26, "A5", 1],
    [27, "F5", 1],
    [28, "D5", 1],
    [29, "B4", 1],
    [30, "C5", 2],
  ];
  return loop(112, bars, [...phrase, ...answer], "square");
}

/** The secretary's room: slower and softer. */
function secretBgm(): Float32Array {
  const bars: Bar[] = [
    ["F2", "A3", "C4", "E4"],
    ["D2", "F3", "A3", "C4"],
    ["G2", "F3", "A3", "D4"],
    ["C3", "E3", "G3", "B3"],
  ];
  const melody: [number, string, number][] = [
    [0, "C5", 1.5],
    [1.5, "A4", 0.5],
    [2, "G4", 2],
    [4, "A4", 1],
    [5, "C5", 1],
    [6, "D5", 2],
    [8, "C5", 1.5],
    [9.5, "A4", 0.5],
    [10, "F4", 2],
    [12, "G4", 1],
    [13, "E4", 1],
    [14, "C4", 2],
  ];
  return loop(
    84,
    [...bars, ...bars],
    [...melody, ...melody.map(([a, n, l]) => [a + 16, n, l] as [number, string, number])],
    "triangle",
  );
}

/** Four bars played twice: a tune of its own for a place that loops it. */
function twice(
  bpm: number,
  bars: Bar[],
  melody: [number, string, number][],
  lead: Note["wave"],
): Float32Array {
  const again = melody.map(([a, n, l]) => [a + bars.length * 4, n, l] as [number, string, number]);
  return loop(bpm, [...bars, ...bars], [...melody, ...again], lead);
}

/** The oil field and the stone cutter: a steady minor walk at 96 beats a minute. */
function fieldBgm(): Float32Array {
  return twice(
    96,
    [
      ["A2", "C4", "E4", "A4"],
      ["F2", "C4", "F4", "A4"],
      ["G2", "B3", "D4", "G4"],
      ["E2", "B3", "E4", "G#4"],
    ],
    [
      [0, "A4", 1],
      [1, "C5", 1],
      [2, "E5", 2],
      [4, "F5", 1],
      [5, "E5", 1],
      [6, "C5", 2],
      [8, "D5", 1],
      [9, "B4", 1],
      [10, "G4", 2],
      [12, "G#4", 1],
      [13, "B4", 1],
      [14, "E5", 2],
    ],
    "triangle",
  );
}

/** A level's festival music: a gentle sway in G at 92 beats a minute. */
function festivalBgm(): Float32Array {
  return twice(
    92,
    [
      ["G2", "B3", "D4", "G4"],
      ["E2", "B3", "E4", "G4"],
      ["C3", "C4", "E4", "G4"],
      ["D3", "D4", "F#4", "A4"],
    ],
    [
      [0, "D5", 2],
      [2, "B4", 1],
      [3, "G4", 1],
      [4, "E5", 2],
      [6, "D5", 2],
      [8, "C5", 1],
      [9, "E5", 1],
      [10, "G5", 2],
      [12, "F#5", 1],
      [13, "E5", 1],
      [14, "D5", 2],
    ],
    "sine",
  );
}

/** The drilling game: driving, at 132 beats a minute. */
function drillBgm(): Float32Array {
  return twice(
    132,
    [
      ["D3", "D4", "F4", "A4"],
      ["C3", "C4", "E4", "G4"],
      ["A#2", "A#3", "D4", "F4"],
      ["A2", "A3", "C#4", "E4"],
    ],
    [
      [0, "D5", 0.5],
      [0.5, "D5", 0.5],
      [1, "F5", 1],
      [2, "A5", 1],
      [3, "F5", 1],
      [4, "E5", 0.5],
      [4.5, "E5", 0.5],
      [5, "G5", 1],
      [6, "C6", 2],
      [8, "A#5", 1],
      [9, "A5", 1],
      [10, "F5", 2],
      [12, "E5", 1],
      [13, "C#5", 1],
      [14, "A4", 2],
    ],
    "square",
  );
}

/** A secretary's greeting: a rising two-note hum, higher for each next secretary. */
function voice(n: number): () => Float32Array {
  const base = 392 * 2 ** ((n - 1) / 12);
  return () =>
    normalize(
      render(0.5, [
        { at: 0, len: 0.2, freq: base, glideTo: base * 1.12, wave: "triangle", vol: 0.5, decay: 6 },
        { at: 0.2, len: 0.28, freq: base * 1.26, glideTo: base * 1.5, wave: "triangle", vol: 0.5, decay: 5 },
      ]),
      0.6,
    );
}

function mp3File(track: Float32Array, kbps: number): Buffer {
  const enc = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const pcm = toInt16(track);
  const parts: Buffer[] = [];
  // the encoder hands back signed byte views
  const bytes = (a: Uint8Array | Int8Array) => Buffer.from(a.buffer, a.byteOffset, a.byteLength);
  for (let i = 0; i < pcm.length; i += 1152) parts.push(bytes(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(bytes(enc.flush()));
  return Buffer.concat(parts);
}

/** Two parts snapping together: a knock and a short high click. */
function snap(): Float32Array {
  return normalize(
    render(0.18, [
      { at: 0, len: 0.04, freq: 1, wave: "noise", vol: 0.3, decay: 90 },
      { at: 0.02, len: 0.08, freq: hz("A5"), glideTo: hz("E6"), wave: "square", vol: 0.25, decay: 40 },
    ]),
    0.6,
  );
}

/** The conveyor: a rolling hum that rises as the tray comes in. */
function conveyor(): Float32Array {
  const notes: Note[] = [
    { at: 0, len: 1.6, freq: 90, glideTo: 160, wave: "saw", vol: 0.2, decay: 1, attack: 0.1 },
  ];
  for (let k = 0; k < 12; k++)
    notes.push({ at: k * 0.13, len: 0.03, freq: 1, wave: "noise", vol: 0.12, decay: 90 });
  return normalize(render(1.7, notes), 0.5);
}

/** The race: a fast gallop at 150 beats a minute, four bars. */
function raceBgm(): Float32Array {
  const bars: Bar[] = [
    ["D3", "F#4", "A4", "D5"],
    ["G2", "G4", "B4", "D5"],
    ["A2", "E4", "A4", "C#5"],
    ["D3", "F#4", "A4", "D5"],
  ];
  const melody: [number, string, number][] = [];
  const run = ["D5", "E5", "F#5", "A5", "B5", "A5", "F#5", "E5"];
  for (let k = 0; k < 32; k++) melody.push([k * 0.5, run[k % run.length]!, 0.45]);
  return loop(150, bars, melody, "square");
}

interface Made {
  name: string;
  track: () => Float32Array;
  /** WAV, or MP3 at this bit rate. */
  mp3?: number;
}

const SOUNDS: Made[] = [
  { name: "click", track: click },
  { name: "click1", track: click1 },
  { name: "huodejinbi", track: coinGain, mp3: 48 },
  { name: "huaqian", track: coinSpend, mp3: 48 },
  { name: "win", track: win, mp3: 48 },
  { name: "fail", track: fail, mp3: 48 },
  { name: "xinxiaoxi", track: newMessage },
  { name: "huifuxiaoxi", track: sentMessage },
  { name: "bgm", track: bgm, mp3: 40 },
  { name: "secretbgm1", track: secretBgm, mp3: 32 },
  // the hiring room plays the office tune for now
  { name: "secretbgm2", track: secretBgm, mp3: 32 },
  { name: "secret/success", track: win, mp3: 48 },
  ...Array.from({ length: 10 }, (_, i) => ({ name: `secret/s${i + 1}`, track: voice(i + 1), mp3: 32 })),
  { name: "pinzhuang", track: snap },
  { name: "liushuixian", track: conveyor, mp3: 40 },
  { name: "saipao", track: raceBgm, mp3: 40 },
  // the oil field and stone cutting
  { name: "filedBgm", track: fieldBgm, mp3: 40 },
  { name: "growl", track: fail, mp3: 48 },
  { name: "boom", track: fail, mp3: 48 },
  { name: "qiege", track: click1 },
  // the level scripts (picking up, putting down and a wrong delivery are below): a right
  // delivery, a served customer, one level's music
  { name: "zhengque", track: click1 },
  { name: "level84/171renwuwancheng", track: win, mp3: 48 },
  { name: "qixiBGM", track: festivalBgm, mp3: 40 },
  // the drilling game
  { name: "bit/bitBgm", track: drillBgm, mp3: 40 },
  { name: "bit/开始钻头", track: click1 },
  { name: "bit/升级成功", track: win, mp3: 48 },
  { name: "bit/结算音效", track: coinGain, mp3: 48 },
  { name: "bit/失败界面弹出", track: fail, mp3: 48 },
  { name: "bit/奖励弹窗弹出", track: win, mp3: 48 },
  { name: "bit/爆炸", track: fail, mp3: 48 },
  { name: "bit/水管破损", track: coinSpend, mp3: 48 },
  // the find-the-items game and the forging level
  { name: "zhengquea", track: click1 },
  { name: "error", track: click },
  { name: "getItem", track: click },
  { name: "itemDown", track: snap },
  { name: "337gaizhang", track: snap },
  { name: "tuya", track: click1 },
  { name: "337ronghua", track: coinSpend, mp3: 48 },
  { name: "337daochu", track: coinSpend, mp3: 48 },
  // the cream-and-scraper level: the tube squeezing and the scraper dragging (the grab is "getItem" above)
  { name: "jiyaxifalu", track: conveyor, mp3: 40 },
  { name: "tuoba", track: conveyor, mp3: 40 },
];

function write(file: string, bytes: Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

function main(): void {
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const root = resolve(ASSETS_ROOT);
  const sounds = join(root, "resources", "sound");
  let total = 0;
  for (const s of SOUNDS) {
    const track = s.track();
    const bytes = s.mp3 ? mp3File(track, s.mp3) : wavFile(track);
    const other = join(sounds, `${s.name}.${s.mp3 ? "wav" : "mp3"}`);
    if (existsSync(other)) rmSync(other);
    write(join(sounds, `${s.name}.${s.mp3 ? "mp3" : "wav"}`), bytes);
    if (s.name === "click") write(join(root, "fgui", "sound", "click.wav"), bytes);
    total += bytes.length;
    out(`${s.name}: ${(track.length / SAMPLE_RATE).toFixed(2)} s, ${bytes.length} bytes`);
  }
  out(`${SOUNDS.length} sounds, ${total} bytes`);
  // the silent stand-ins these replace leave the placeholder list
  const list = join(root, "resources", "placeholders.json");
  if (existsSync(list)) {
    const data = JSON.parse(readFileSync(list, "utf8")) as { assets: Record<string, unknown> };
    for (const s of SOUNDS) delete data.assets[`sound/${s.name}`];
    if (Object.keys(data.assets).length === 0) rmSync(list);
    else writeFileSync(list, `${JSON.stringify(data, null, 2)}\n`);
  }
  writeManifests(out);
}

main();
