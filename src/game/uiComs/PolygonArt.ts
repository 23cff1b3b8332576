import { parseHexColor, type Vec2 } from "../../engine/core/math";
import { Graphics } from "../../engine/draw/Graphics";
import { Component, registerComponent } from "../../engine/scene/Component";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";

/**
 * Stand-in art for a map: paints `points`, or else the node's touch polygon, so that what a
 * building shows is exactly what takes its taps.
 */
export class PolygonArt extends Component {
  points: Vec2[] = [];
  fill = "#6D8FB3";
  line = "#FFFFFF";
  lineWidth = 4;

  onLoad(): void {
    const pts = this.points.length ? this.points : (this.getComponent(PolygonCollider)?.points ?? []);
    if (pts.length < 3) return;
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    g.clear();
    g.fillColor = parseHexColor(this.fill);
    g.strokeColor = parseHexColor(this.line);
    g.lineWidth = this.lineWidth;
    g.moveTo(pts[0]!.x, pts[0]!.y);
    for (let i = 1; i < pts.length; i++) g.lineTo(pts[i]!.x, pts[i]!.y);
    g.close();
    g.fill();
    if (this.lineWidth > 0) g.stroke();
  }
}

registerComponent("PolygonArt", PolygonArt);
