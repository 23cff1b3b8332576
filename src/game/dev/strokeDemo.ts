import { Graphics } from "../../engine/draw/Graphics";
import { Label } from "../../engine/draw/Label";
import { Component, registerComponent } from "../../engine/scene/Component";
import { Node } from "../../engine/scene/Node";
import { Bezier } from "../action/bezier/Bezier";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../GameScene";
import { MeshDraw } from "../uiComs/bit/MeshDraw";
import { GraphicSprite } from "../utils/GraphicSprite";

/** Sends the dot along the curve again and again. */
class BezierLoop extends Component {
  bezier: Bezier | null = null;
  dot: Node | null = null;
  laps = 0;
  start(): void {
    this.lap();
  }
  private lap(): void {
    this.bezier?.startMove(this.dot, 1.5, () => {
      this.laps++;
      this.scheduleOnce(() => this.lap(), 0.3);
    });
  }
}
registerComponent("BezierLoop", BezierLoop);

/** A filled disc of radius r on a node of its size. */
export function disc(name: string, r: number, fill: { r: number; g: number; b: number; a: number }): Node {
  const n = new Node(name);
  n.setContentSize(r * 2, r * 2);
  const g = n.addComponent(Graphics);
  g.circle(0, 0, r);
  g.fillColor = fill;
  g.fill();
  return n;
}

/** A dark backdrop the size of the screen. */
function panelBack(): Node {
  const back = new Node("back");
  back.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = back.addComponent(Graphics);
  bg.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  bg.fillColor = { r: 24, g: 30, b: 40, a: 255 };
  bg.fill();
  return back;
}

/** A screen-sized demo panel over the game: the backdrop, and the title at height `titleY`. */
export function demoPanel(name: string, title: Node, titleY: number): Node {
  const panel = new Node(name);
  panel.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  panel.zIndex = 20000;
  panel.addChild(panelBack());
  title.y = titleY;
  panel.addChild(title);
  return panel;
}

/** A line of text on a node `width` wide. */
export function textNode(name: string, text: string, fontSize: number, width: number): Node {
  const n = new Node(name);
  n.setContentSize(width, fontSize * 2);
  const lab = n.addComponent(Label);
  lab.string = text;
  lab.fontSize = fontSize;
  return n;
}

/**
 * The stroke components on a panel over the game: a finger stroke from the panel's centre
 * becomes a textured pipe, and a dot rides a cubic curve set by four markers.
 */
export function buildStrokeDemo(): Node {
  const panel = demoPanel("strokeDemo", textNode("title", "从中间的圆点拖出一条管道", 32, 700), 600);
  panel.addChild(disc("startDot", 12, { r: 255, g: 212, b: 59, a: 255 }));
  const pipe = new Node("pipe");
  pipe.setContentSize(200, 40);
  pipe.color = { r: 64, g: 192, b: 87, a: 255 };
  const strip = pipe.addComponent(GraphicSprite);
  strip.spriteH = 40;
  panel.addChild(pipe);
  const pad = new Node("drawPad");
  pad.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT - 400);
  pad.addComponent(MeshDraw).graphicSprite = strip;
  panel.addChild(pad);
  // the mover: four markers, a curve drawn for them and a dot
  const curve = new Node("bezier");
  curve.y = -520;
  const g = curve.addComponent(Graphics);
  g.lineWidth = 4;
  g.strokeColor = { r: 116, g: 192, b: 252, a: 255 };
  for (const [name, x, y] of [
    ["p1", -300, 0],
    ["c1", -150, 160],
    ["c2", 150, -160],
    ["p2", 300, 0],
  ] as const) {
    const m = new Node(name);
    m.setPosition(x, y);
    curve.addChild(m);
  }
  const bez = curve.addComponent(Bezier);
  bez.debug = true;
  const dot = disc("dot", 15, { r: 250, g: 82, b: 82, a: 255 });
  curve.addChild(dot);
  const loop = curve.addComponent(BezierLoop);
  loop.bezier = bez;
  loop.dot = dot;
  panel.addChild(curve);
  return panel;
}
