import { parseHexColor, type Vec2 } from "../../engine/core/math";
import { Graphics } from "../../engine/draw/Graphics";
import { Component, registerComponent } from "../../engine/scene/Component";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";

export type PaperShapeKind = "rect" | "ellipse" | "polygon" | "lines";

/**
 * Flat drawing for the papers: a sheet, a ruled line, a drawn figure or an error's ring. Boxes
 * are the node's own box around its anchor; a polygon without points of its own follows the
 * node's collider, so a ring shows exactly the area that was touched.
 */
export class PaperShape extends Component {
  shape: PaperShapeKind = "rect";
  /** For "polygon" a closed outline; for "lines" pairs of end points. */
  points: Vec2[] = [];
  fill = "";
  line = "";
  lineWidth = 0;
  radius = 0;

  onLoad(): void {
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    g.clear();
    const n = this.node;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    if (this.shape === "lines") {
      this.strokeLines(g);
      return;
    }
    if (this.shape === "ellipse")
      g.ellipse(left + n.width / 2, bottom + n.height / 2, n.width / 2, n.height / 2);
    else if (this.shape === "polygon") {
      const pts = this.points.length ? this.points : (this.getComponent(PolygonCollider)?.points ?? []);
      if (pts.length < 3) return;
      g.moveTo(pts[0]!.x, pts[0]!.y);
      for (let i = 1; i < pts.length; i++) g.lineTo(pts[i]!.x, pts[i]!.y);
      g.close();
    } else if (this.radius > 0) g.roundRect(left, bottom, n.width, n.height, this.radius);
    else g.rect(left, bottom, n.width, n.height);
    this.paint(g);
  }

  private strokeLines(g: Graphics): void {
    const pts = this.points;
    for (let i = 0; i + 1 < pts.length; i += 2) {
      g.moveTo(pts[i]!.x, pts[i]!.y);
      g.lineTo(pts[i + 1]!.x, pts[i + 1]!.y);
    }
    this.paint(g);
  }

  private paint(g: Graphics): void {
    if (this.fill) {
      g.fillColor = parseHexColor(this.fill);
      g.fill();
    }
    if (this.line && this.lineWidth > 0) {
      g.strokeColor = parseHexColor(this.line);
      g.lineWidth = this.lineWidth;
      g.stroke();
    }
  }
}

registerComponent("PaperShape", PaperShape);
