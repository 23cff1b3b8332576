/**
 * WebGL calls counted in a benchmark page: draw calls and switches of program, texture and
 * framebuffer. pixi skips a bind of what is bound already, so a bind call is a switch.
 */
import type { Page } from "playwright-core";

export interface GlCounts {
  draws: number;
  programs: number;
  textures: number;
  framebuffers: number;
}

/** Page script (a string, so the runner's name helpers never reach the page) run before the page's own. */
export const COUNT_GL = `(() => {
  const counts = { draws: 0, programs: 0, textures: 0, framebuffers: 0 };
  window.benchGl = counts;
  const wrap = (proto, name, key) => {
    const f = proto && proto[name];
    if (!f) return;
    proto[name] = function (...args) { counts[key]++; return f.apply(this, args); };
  };
  for (const proto of [window.WebGLRenderingContext?.prototype, window.WebGL2RenderingContext?.prototype]) {
    for (const n of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) wrap(proto, n, "draws");
    wrap(proto, "useProgram", "programs");
    wrap(proto, "bindTexture", "textures");
    wrap(proto, "bindFramebuffer", "framebuffers");
  }
})()`;

export async function glCounts(page: Page): Promise<GlCounts> {
  return (await page.evaluate("({ ...window.benchGl })")) as GlCounts;
}

/** Per frame between two readings. */
export function glPerFrame(from: GlCounts, to: GlCounts, frames: number): GlCounts {
  return {
    draws: (to.draws - from.draws) / frames,
    programs: (to.programs - from.programs) / frames,
    textures: (to.textures - from.textures) / frames,
    framebuffers: (to.framebuffers - from.framebuffers) / frames,
  };
}
