/*
 * Reads pixel colours out of a page screenshot by decoding the PNG in Node, so many points cost a
 * single screenshot. The chunks are walked for the size and the compressed data, the rows are
 * unfiltered from top to bottom, and the points are then looked up in the flat result. A separate
 * helper compares such colours within a tolerance.
 */
import { inflateSync } from "node:zlib";
import type { Page } from "playwright-core";

/** Colours of a page screenshot at page points (8-bit RGB or RGBA PNG, as Chromium writes them). */
export async function pixelsAt(page: Page, points: readonly { x: number; y: number }[]): Promise<number[][]> {
  const png = await page.screenshot();
  // The chunks start after the 8-byte PNG signature.
  let off = 8;
  let w = 0;
  let h = 0;
  let bpp = 4;
  const data: Buffer[] = [];
  while (off < png.length) {
    const len = png.readUInt32BE(off);
    const type = png.toString("ascii", off + 4, off + 8);
    const chunk = png.subarray(off + 8, off + 8 + len);
    if (type === "IHDR") {
      w = chunk.readUInt32BE(0);
      h = chunk.readUInt32BE(4);
      // Colour type 6 is RGBA, four bytes a pixel; anything else is taken as RGB.
      bpp = chunk[9] === 6 ? 4 : 3;
    }
    if (type === "IDAT") data.push(chunk);
    // Length, type and checksum take 4 bytes each around the data, hence 12.
    off += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = w * bpp;
  const out = Buffer.alloc(h * stride);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    // Each row has a filter byte in front. With 2 RGBA pixels the stride is 8, so row 1 starts at
    // byte 9.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      // The decoded neighbours: left, above and upper left, 0 beyond the edge.
      const a = i >= bpp ? cur[i - bpp]! : 0;
      const b = prev[i]!;
      const c = i >= bpp ? prev[i - bpp]! : 0;
      let v = line[i]!;
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth: the neighbour nearest to a + b - c wins, ties going to left, then above. For 10,
        // 20 and 15 the estimate is 15, so the upper left is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at a byte: 250 + 10 is stored as 4.
      cur[i] = v & 255;
    }
    cur.copy(out, y * stride);
    prev = cur;
  }
  return points.map(({ x, y }) => {
    const i = Math.round(y) * stride + Math.round(x) * bpp;
    return [out[i]!, out[i + 1]!, out[i + 2]!];
  });
}

/** Whether a colour is within `tol` of one of `colours` on every channel. */
export function near(c: readonly number[], colours: readonly (readonly number[])[], tol = 12): boolean {
  return colours.some((k) => k.every((v, i) => Math.abs(v - c[i]!) <= tol));
}
