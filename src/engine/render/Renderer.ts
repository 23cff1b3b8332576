import { Application, Container, Graphics } from "pixi.js";
import { logger } from "../core/log";
import type { Vec2 } from "../core/math";
import { setTextMeasurer } from "../draw/textMeasure";
import { DirectorEvent, director } from "../time/Director";
import { createCanvasMeasurer } from "./canvasMeasure";
import type { DrawContext, DrawerFactory } from "./Drawer";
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
 * Draws the director's running scene into a full-window canvas after every frame, the design
 * area scaled to fit and centred with bars around it.
 */
export class Renderer implements DrawContext {
  readonly textures = new TextureStore();
  readonly sync: SceneSync;
  /** Frames drawn while a scene was running. */
  framesDrawn = 0;
  private _viewport: Viewport;
  private _textResolution = 1;
  private readonly design = new Container();
  private readonly backdrop = new Graphics();
  private readonly clip = new Graphics();
  private pointer: PointerBridge | null = null;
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
    this.sync = new SceneSync(options.drawers ?? defaultDrawers(), this);
    this.backdrop.rect(0, 0, dw, dh).fill(options.backgroundColor ?? 0x20242c);
    this.clip.rect(0, 0, dw, dh).fill(0xffffff);
    this.design.label = "design";
    this.design.addChild(this.backdrop, this.sync.root, this.clip);
    this.design.mask = this.clip;
    app.stage.eventMode = "none";
    app.stage.addChild(this.design);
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
      background: options.barColor ?? 0x101114,
      preference: "webgl",
    });
    // labels lay out with the browser's own text metrics, so wrapping matches what is drawn
    const measurer = createCanvasMeasurer();
    if (measurer) setTextMeasurer(measurer);
    const r = new Renderer(app, options);
    r.resize();
    window.addEventListener("resize", r.onResize);
    document.addEventListener("visibilitychange", r.onHidden);
    window.addEventListener("blur", r.onBlur);
    director.events.on(DirectorEvent.AFTER_UPDATE, r.onAfterUpdate);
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

  /** Syncs the running scene and draws it now (also done after every director frame). */
  draw(): void {
    const scene = director.getScene();
    try {
      this.sync.sync(scene);
      this.app.render();
    } catch (e) {
      logger.error("render failed:", e instanceof Error ? (e.stack ?? e.message) : e);
      return;
    }
    if (scene) this.framesDrawn++;
  }

  resize(): void {
    const w = Math.max(1, window.innerWidth);
    const h = Math.max(1, window.innerHeight);
    this.app.renderer.resize(w, h);
    const { designWidth, designHeight } = this._viewport;
    const vp = fitViewport(w, h, designWidth, designHeight);
    this._viewport = vp;
    // design space is y up from the bottom-left; the canvas is y down from the top-left
    this.design.position.set(vp.offsetX, vp.offsetY + vp.designHeight * vp.scale);
    this.design.scale.set(vp.scale, -vp.scale);
    this._textResolution = Math.max(0.5, vp.scale * this.app.renderer.resolution);
  }

  destroy(): void {
    window.removeEventListener("resize", this.onResize);
    document.removeEventListener("visibilitychange", this.onHidden);
    window.removeEventListener("blur", this.onBlur);
    director.events.off(DirectorEvent.AFTER_UPDATE, this.onAfterUpdate);
    this.pointer?.detach();
    this.pointer = null;
    this.app.destroy({ removeView: true }, { children: true });
  }
}
