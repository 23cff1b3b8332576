import { Application, Container, Graphics, RenderTexture } from "pixi.js";
import { logger } from "../core/log";
import type { Vec2 } from "../core/math";
import { setDrawAhead } from "../draw/drawAhead";
import { setTextMeasurer } from "../draw/textMeasure";
import { DirectorEvent, director } from "../time/Director";
import { createCanvasMeasurer } from "./canvasMeasure";
import type { DrawContext, DrawerFactory } from "./Drawer";
import { DrawPrep } from "./DrawPrep";
import { defaultDrawers } from "./drawers";
import { PointerBridge, type TouchSink } from "./PointerBridge";
import { SceneSync } from "./SceneSync";
import { TextureStore } from "./TextureStore";
import {
  canvasToDesign,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  designToCanvas,
  fitViewport,
  type Viewport,
} from "./viewport";

/** WebGL 2's read target of a blit, which the scissor does not concern. */
const READ_FRAMEBUFFER = 0x8ca8;
/** Milliseconds a frame may spend making a screen not yet shown ready to draw. */
const DRAW_AHEAD_MS = 10;

export interface RendererOptions {
  /** Element the full-window canvas goes into; the document body by default. */
  parent?: HTMLElement;
  designWidth?: number;
  designHeight?: number;
  /** Colour of the letterbox bars. */
  barColor?: number;
  /** Colour of the design area behind the scene. */
  backgroundColor?: number;
  /** Receives pointer strokes in design coordinates (the input dispatcher). */
  input?: TouchSink;
  /** Called inside the first press and release (to unlock audio). */
  onGesture?: () => void;
  /** Extra or replacement drawers by component type name. */
  drawers?: ReadonlyMap<string, DrawerFactory>;
}

/**
 * Draws the director's running scene into a full-window canvas, the design area scaled to fit
 * and centred with bars around it. Each director frame syncs the scene, but a frame is drawn
 * only when something on screen changed: an idle screen costs the walk and nothing else. A
 * frame where little changed (a bar filling, a button's tween) draws only that part again: the
 * canvas keeps its last picture and the draw is cut to the changed box.
 */
export class Renderer implements DrawContext {
  readonly textures = new TextureStore();
  readonly sync: SceneSync;
  readonly drawers: ReadonlyMap<string, DrawerFactory>;
  /** Frames shown while a scene was running: each is on screen, drawn anew or unchanged. */
  framesDrawn = 0;
  /** Frames actually drawn (something had changed). */
  framesRendered = 0;
  private dirty = true;
  private _viewport: Viewport;
  private _textResolution = 1;
  private readonly design = new Container();
  /** The letterbox bars, drawn over whatever leaves the design area: cheaper than a mask. */
  private readonly bars = new Graphics();
  private readonly barColor: number;
  private pointer: PointerBridge | null = null;
  /** A frame is being drawn cut to the damaged box. */
  private cutting = false;
  private readonly prep: DrawPrep;
  /** Where what is drawn ahead goes: out of sight, and small, for it is never looked at. */
  private aheadTarget: RenderTexture | null = null;
  private aheadFailed = false;
  private warmPending = false;
  private destroyed = false;
  private readonly onResize = () => this.resize();
  private readonly onAfterUpdate = () => this.draw();
  private readonly onHidden = () => {
    if (document.hidden) this.pointer?.cancelAll();
  };
  private readonly onBlur = () => this.pointer?.cancelAll();

  private constructor(
    readonly app: Application,
    options: RendererOptions,
  ) {
    const dw = options.designWidth ?? DESIGN_WIDTH;
    const dh = options.designHeight ?? DESIGN_HEIGHT;
    this._viewport = fitViewport(0, 0, dw, dh);
    this.drawers = options.drawers ?? defaultDrawers();
    this.sync = new SceneSync(this.drawers, this);
    this.prep = new DrawPrep(
      this.sync,
      (c) => this.drawOutOfSight(c),
      () => performance.now(),
    );
    this.barColor = options.barColor ?? 0x101114;
    this.design.label = "design";
    this.design.addChild(this.sync.root);
    this.bars.label = "bars";
    app.stage.eventMode = "none";
    app.stage.addChild(this.design, this.bars);
  }

  /** Mounts the canvas, starts drawing after each director frame and feeds pointers to `input`. */
  static async create(options: RendererOptions = {}): Promise<Renderer> {
    const parent = options.parent ?? document.body;
    const canvas = document.createElement("canvas");
    canvas.style.cssText =
      "position:fixed;left:0;top:0;width:100%;height:100%;display:block;touch-action:none;";
    parent.appendChild(canvas);
    const app = new Application();
    await app.init({
      canvas,
      width: Math.max(1, window.innerWidth),
      height: Math.max(1, window.innerHeight),
      resolution: Math.min(window.devicePixelRatio || 1, 3),
      autoDensity: true,
      antialias: true,
      autoStart: false,
      // the last picture stays, so a frame can draw only the part that changed
      preserveDrawingBuffer: true,
      // the clear paints the design area's colour and the bars cover the rest: a full-screen
      // rectangle under the scene would cost a whole screen of fill every frame
      background: options.backgroundColor ?? 0x20242c,
      preference: "webgl",
    });
    // labels lay out with the browser's own text metrics, so wrapping matches what is drawn
    const measurer = createCanvasMeasurer();
    if (measurer) setTextMeasurer(measurer);
    const r = new Renderer(app, options);
    const gl = (app.renderer as { gl?: WebGLRenderingContext }).gl;
    if (gl) r.cutCanvasOnly(gl);
    r.resize();
    window.addEventListener("resize", r.onResize);
    document.addEventListener("visibilitychange", r.onHidden);
    window.addEventListener("blur", r.onBlur);
    director.events.on(DirectorEvent.AFTER_UPDATE, r.onAfterUpdate);
    setDrawAhead({ subtree: (node) => r.prep.add(node), programs: () => (r.warmPending = true) });
    if (options.input) {
      r.pointer = new PointerBridge(canvas, {
        toDesign: (x, y, out) => r.clientToDesign(x, y, out),
        sink: options.input,
        onGesture: options.onGesture,
      });
    }
    logger.log(`renderer: ${app.renderer.name}, ${r._viewport.width}x${r._viewport.height}`);
    return r;
  }

  get canvas(): HTMLCanvasElement {
    return this.app.canvas;
  }

  get viewport(): Readonly<Viewport> {
    return this._viewport;
  }

  get textResolution(): number {
    return this._textResolution;
  }

  get pixi(): Application["renderer"] {
    return this.app.renderer;
  }

  /** Design point (y up) to page pixels of the browser window. */
  designToClient(x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    designToCanvas(this._viewport, x, y, out);
    const box = this.canvas.getBoundingClientRect();
    out.x += box.left;
    out.y += box.top;
    return out;
  }

  clientToDesign(x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const box = this.canvas.getBoundingClientRect();
    return canvasToDesign(this._viewport, x - box.left, y - box.top, out);
  }

  /** The next frame is drawn even if nothing in the scene changed. */
  invalidate(): void {
    this.dirty = true;
  }

  /** Syncs the running scene and draws it when it changed (done after every director frame). */
  draw(): void {
    const scene = director.getScene();
    try {
      const full = this.dirty;
      const changed = this.sync.sync(scene, full);
      if (changed || full) {
        this.dirty = false;
        if (this.render(full)) this.framesRendered++;
      }
    } catch (e) {
      logger.error("render failed:", e instanceof Error ? (e.stack ?? e.message) : e);
      return;
    }
    if (scene) this.framesDrawn++;
    if (this.prep.busy) this.prep.step(DRAW_AHEAD_MS);
    if (this.warmPending) {
      this.warmPending = false;
      // a task of its own after this frame, which goes on screen first
      director.clock.setTimeout(() => this.warmPrograms(), 0);
    }
  }

  /**
   * Compiles what a large drawing is drawn with (pixi draws a graphic with many points apart
   * from the batch, by a program of its own); sprites and text share the batch's, which the
   * first frame compiled already.
   */
  private warmPrograms(): void {
    if (this.destroyed) return;
    const g = new Graphics();
    g.context.batchMode = "no-batch";
    g.rect(0, 0, 2, 2).fill(0xffffff);
    this.drawOutOfSight(g);
    g.destroy();
  }

  /**
   * Draws a drawing of a screen not yet shown into a tiny texture of its own. pixi draws what it
   * is given as a render group; the drawing goes back to being a plain part of its tree after.
   * The GPU's part (uploads, compiles) is waited for here: so the frame's budget counts it, and
   * it does not hold up the next frame put on screen (a browser compositing in software reads
   * each frame back, after all that was asked of the GPU before it).
   */
  private drawOutOfSight(c: Container): void {
    // on the stage after all (under a hidden parent): the stage's own draw sees to it
    if (this.aheadFailed || c.parentRenderGroup) return;
    const grouped = c.isRenderGroup;
    try {
      this.aheadTarget ??= RenderTexture.create({ width: 4, height: 4 });
      this.app.renderer.render({ container: c, target: this.aheadTarget, clear: false });
      (this.app.renderer as { gl?: WebGLRenderingContext }).gl?.finish();
    } catch (e) {
      // the screen is drawn when it is shown, only not ahead
      this.aheadFailed = true;
      logger.warn("drawing ahead failed:", e instanceof Error ? e.message : e);
    } finally {
      if (!grouped) {
        c.disableRenderGroup();
        forgetGroup(c);
      }
    }
  }

  /** The whole canvas, or only the damaged box when it is small enough to be worth cutting. */
  private render(full: boolean): boolean {
    const gl = (this.app.renderer as { gl?: WebGLRenderingContext }).gl;
    // what changed draws nothing (a bare node moved): the picture stands
    if (!full && this.sync.damage.isEmpty) return false;
    const box = full || this.sync.wholeFrame || !gl ? null : this.damageBox();
    if (!box) {
      this.app.render();
      return true;
    }
    gl!.enable(gl!.SCISSOR_TEST);
    gl!.scissor(box.x, box.y, box.w, box.h);
    this.cutting = true;
    try {
      this.app.render();
    } finally {
      this.cutting = false;
      gl!.disable(gl!.SCISSOR_TEST);
    }
    return true;
  }

  /**
   * The cut of a frame applies to the canvas alone: a pass into a texture on the way (a filter's,
   * a kept cover's) is drawn whole, or it would keep only the part that overlaps the box.
   */
  private cutCanvasOnly(gl: WebGLRenderingContext): void {
    const bind = gl.bindFramebuffer.bind(gl);
    gl.bindFramebuffer = (target, framebuffer) => {
      bind(target, framebuffer);
      if (!this.cutting || target === READ_FRAMEBUFFER) return;
      if (framebuffer === null) gl.enable(gl.SCISSOR_TEST);
      else gl.disable(gl.SCISSOR_TEST);
    };
  }

  /** The damaged box in drawing-buffer pixels (y up, as the scissor wants), or null to draw all. */
  private damageBox(): { x: number; y: number; w: number; h: number } | null {
    const d = this.sync.damage;
    if (d.isEmpty) return null;
    const r = this.app.renderer;
    const res = r.resolution;
    const cw = r.screen.width;
    const ch = r.screen.height;
    // a margin for antialiased edges
    const pad = 2;
    const minX = Math.max(0, Math.floor((d.minX - pad) * res));
    const minY = Math.max(0, Math.floor((d.minY - pad) * res));
    const maxX = Math.min(cw * res, Math.ceil((d.maxX + pad) * res));
    const maxY = Math.min(ch * res, Math.ceil((d.maxY + pad) * res));
    if (!(maxX > minX && maxY > minY)) return null;
    // past about half the canvas the cut saves little (the scene sync stops measuring there too)
    if ((maxX - minX) * (maxY - minY) > 0.5 * cw * ch * res * res) return null;
    return { x: minX, y: r.canvas.height - maxY, w: maxX - minX, h: maxY - minY };
  }

  resize(): void {
    const w = Math.max(1, window.innerWidth);
    const h = Math.max(1, window.innerHeight);
    this.app.renderer.resize(w, h);
    this.sync.screen = { minX: 0, minY: 0, maxX: w, maxY: h };
    const { designWidth, designHeight } = this._viewport;
    const vp = fitViewport(w, h, designWidth, designHeight);
    this._viewport = vp;
    // design space is y up from the bottom-left; the canvas is y down from the top-left
    this.design.position.set(vp.offsetX, vp.offsetY + vp.designHeight * vp.scale);
    this.design.scale.set(vp.scale, -vp.scale);
    this._textResolution = Math.max(0.5, vp.scale * this.app.renderer.resolution);
    this.drawBars(w, h, vp);
    this.dirty = true;
  }

  private drawBars(w: number, h: number, vp: Viewport): void {
    const left = vp.offsetX;
    const top = vp.offsetY;
    const right = left + vp.designWidth * vp.scale;
    const bottom = top + vp.designHeight * vp.scale;
    const g = this.bars.clear();
    const bar = (x: number, y: number, bw: number, bh: number) => {
      if (bw > 0 && bh > 0) g.rect(x, y, bw, bh).fill(this.barColor);
    };
    bar(0, 0, w, top);
    bar(0, bottom, w, h - bottom);
    bar(0, top, left, bottom - top);
    bar(right, top, w - right, bottom - top);
  }

  destroy(): void {
    window.removeEventListener("resize", this.onResize);
    document.removeEventListener("visibilitychange", this.onHidden);
    window.removeEventListener("blur", this.onBlur);
    director.events.off(DirectorEvent.AFTER_UPDATE, this.onAfterUpdate);
    setDrawAhead(null);
    this.destroyed = true;
    this.aheadTarget?.destroy(true);
    this.pointer?.detach();
    this.pointer = null;
    this.app.destroy({ removeView: true }, { children: true });
  }
}

/**
 * Clears the render group a detached drawing's containers were drawn in: once returned to pixi's
 * pool it may serve another container, and a change here must not be reported to it.
 */
function forgetGroup(c: Container): void {
  for (const child of c.children) {
    if (child.isRenderGroup) continue;
    child.parentRenderGroup = null as unknown as Container["parentRenderGroup"];
    forgetGroup(child);
  }
}
