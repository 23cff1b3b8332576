/**
 * A tiny synthesiser for the game's placeholder sounds: notes with an envelope on a few wave
 * shapes, mixed into one mono track of floats in -1..1.
 */

export const SAMPLE_RATE = 22050;

export type Wave = "sine" | "triangle" | "square" | "saw" | "noise";

export interface Note {
  /** Start, seconds. */
  at: number;
  /** Length, seconds, release included. */
  len: number;
  /** Hz; a second frequency glides to it over the note. */
  freq: number;
  glideTo?: number;
  wave?: Wave;
  vol?: number;
  /** Seconds of fade-in; the rest decays exponentially at `decay` (1/s) and fades out at the end. */
  attack?: number;
  decay?: number;
  /** Adds the octave above at this share, for a brighter tone. */
  octave?: number;
  /** Vibrato depth in semitones. */
  vibrato?: number;
}

/** Frequency of a note name such as "C5", "F#4", "Bb3". */
export function hz(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note: ${name}`);
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const semis = steps[m[1]!]! + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

// one fixed noise sequence, so every build writes the same bytes
function noiseSource(): () => number {
  let s = 0x2545f491;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function waveAt(wave: Wave, phase: number, noise: () => number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(p * 2 * Math.PI);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      return p < 0.5 ? 0.8 : -0.8;
    case "saw":
      return 2 * p - 1;
    case "noise":
      return noise();
  }
}

/** Mixes `notes` into a track `seconds` long. */
export function render(seconds: number, notes: readonly Note[]): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const noise = noiseSource();
  for (const n of notes) {
    const start = Math.round(n.at * SAMPLE_RATE);
    const len = Math.round(n.len * SAMPLE_RATE);
    const attack = Math.max(1, Math.round((n.attack ?? 0.005) * SAMPLE_RATE));
    const release = Math.min(len, Math.round(0.02 * SAMPLE_RATE));
    const vol = n.vol ?? 0.3;
    const wave = n.wave ?? "sine";
    let phase = 0;
    let phase2 = 0;
    for (let i = 0; i < len && start + i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const glide = n.glideTo ? n.freq * (n.glideTo / n.freq) ** (i / len) : n.freq;
      const f = n.vibrato ? glide * 2 ** ((n.vibrato * Math.sin(t * 2 * Math.PI * 5.5)) / 12) : glide;
      phase += f / SAMPLE_RATE;
      phase2 += (2 * f) / SAMPLE_RATE;
      let env = i < attack ? i / attack : Math.exp(-(n.decay ?? 3) * (t - attack / SAMPLE_RATE));
      if (i > len - release) env *= (len - i) / release;
      let v = waveAt(wave, phase, noise);
      if (n.octave) v = v * (1 - n.octave) + waveAt(wave, phase2, noise) * n.octave;
      out[start + i]! += v * env * vol;
    }
  }
  return out;
}

/** Scales the track so its loudest sample sits at `peak`. */
export function normalize(track: Float32Array, peak = 0.85): Float32Array {
  let max = 0;
  for (const v of track) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < track.length; i++) track[i] = (track[i]! / max) * peak;
  return track;
}

export function toInt16(track: Float32Array): Int16Array {
  const out = new Int16Array(track.length);
  for (let i = 0; i < track.length; i++)
    out[i] = Math.max(-32768, Math.min(32767, Math.round(track[i]! * 32767)));
  return out;
}

/** A 16-bit mono PCM WAV file. */
export function wavFile(track: Float32Array): Buffer {
  const pcm = toInt16(track);
  const buf = Buffer.alloc(44 + pcm.length * 2);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + pcm.length * 2, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(SAMPLE_RATE, 24);
  buf.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(pcm.length * 2, 40);
  for (let i = 0; i < pcm.length; i++) buf.writeInt16LE(pcm[i]!, 44 + i * 2);
  return buf;
}
