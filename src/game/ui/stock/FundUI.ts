/*
 * Grows a red line through the pane's p1, p2 and p3. btnBuy starts it: the anchors are converted
 * into the drawing node's space, then an update moves x on and strokes each new stretch from where
 * the last one ended. The update runs until the last anchor is reached or the screen hides.
 */
import { color, type Vec2 } from "../../../engine/core/math";
import { Graphics } from "../../../engine/draw/Graphics";
import { Node } from "../../../engine/scene/Node";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { TimeSystem } from "../../system/TimeSystem";

/** 基金: a fund chart whose line draws itself through three anchors. No screen opens it yet. */
export class FundUI extends UIWind {
  declare static Inst: FundUI | null;
  /** Units of x a second. */
  readonly speed = 50;
  private graphics: Graphics | null = null;
  private drawNode: Node | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FundUI);
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    if (!pane) return;
    const node = new Node("drawNode");
    const g = node.addComponent(Graphics);
    g.strokeColor = color(255, 0, 0);
    g.lineWidth = 10;
    pane.node.addChild(node);
    this.drawNode = node;
    this.graphics = g;
    pane.getChild("btnBack")?.onClick(() => this.hide());
    pane.getChild("btnBuy")?.onClick(() => this.drawLine());
  }

  protected onShown(): void {
    super.onShown();
    this.graphics?.clear();
  }

  protected onHide(): void {
    super.onHide();
    // Otherwise the update would go on drawing into a hidden screen.
    TimeSystem.unregistUpdate(this);
  }

  /** The anchors p1 to p3 in the drawing node's space. */
  private anchors(): Vec2[] {
    const pane = this.contentPane;
    const node = this.drawNode;
    if (!pane || !node) return [];
    const out: Vec2[] = [];
    for (const name of ["p1", "p2", "p3"]) {
      const p = pane.getChild(name);
      if (p) out.push(p.localToNode(p.width / 2, p.height / 2, node));
    }
    return out;
  }

  private drawLine(): void {
    const g = this.graphics;
    const pts = this.anchors();
    // One anchor alone makes no segment.
    if (!g || pts.length < 2) return;
    g.clear();
    let seg = 0;
    let x = pts[0]!.x;
    let from = pts[0]!;
    TimeSystem.registUpdate(this, (dt) => {
      x += dt * this.speed;
      // A long frame can pass an anchor, so whole segments are finished before the partial one.
      // With anchors at x 0, 100 and 200 and x now 120, the line goes to 100, then `t` is 0.2 in
      // the second segment.
      while (seg < pts.length - 1) {
        const a = pts[seg]!;
        const b = pts[seg + 1]!;
        g.moveTo(from.x, from.y);
        if (x < b.x) {
          const t = b.x === a.x ? 1 : (x - a.x) / (b.x - a.x);
          from = { x, y: a.y + (b.y - a.y) * t };
          g.lineTo(from.x, from.y);
          g.stroke();
          return;
        }
        g.lineTo(b.x, b.y);
        g.stroke();
        from = b;
        seg++;
      }
      TimeSystem.unregistUpdate(this);
    });
  }
}
