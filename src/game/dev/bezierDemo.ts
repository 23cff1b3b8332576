import { Graphics } from "../../engine/draw/Graphics";
import { Component, registerComponent } from "../../engine/scene/Component";
import { Node } from "../../engine/scene/Node";
import { Button } from "../../engine/ui/Button";
import { ClickEvent } from "../../engine/ui/clickEvents";
import { Bezier } from "../action/bezier/Bezier";
import { Demo1, Demo2, Demo3 } from "../action/bezier/BezierDemos";
import { DESIGN_WIDTH } from "../GameScene";
import { PicLabel } from "../uiComs/PicLabel";
import { demoPanel, disc, textNode } from "./strokeDemo";

const BLUE = { r: 116, g: 192, b: 252, a: 255 };
const RED = { r: 250, g: 82, b: 82, a: 255 };
const YELLOW = { r: 255, g: 212, b: 59, a: 255 };
const GREEN = { r: 64, g: 192, b: 87, a: 255 };

/** A curve node with its four markers and the curve drawn for them. */
function curve(points: readonly [number, number][]): { node: Node; bezier: Bezier } {
  const node = new Node("bezier");
  const g = node.addComponent(Graphics);
  g.lineWidth = 4;
  g.strokeColor = BLUE;
  ["p1", "c1", "c2", "p2"].forEach((name, i) => {
    const m = new Node(name);
    m.setPosition(points[i]![0], points[i]![1]);
    node.addChild(m);
  });
  const bezier = node.addComponent(Bezier);
  bezier.debug = true;
  return { node, bezier };
}

/** A labelled button calling `handler` of the section's demo component. */
function button(
  name: string,
  text: string,
  x: number,
  y: number,
  target: Node,
  component: string,
  handler: string,
): Node {
  const n = new Node(name);
  n.setContentSize(220, 70);
  n.setPosition(x, y);
  const g = n.addComponent(Graphics);
  g.roundRect(-110, -35, 220, 70, 14);
  g.fillColor = { r: 52, g: 58, b: 64, a: 255 };
  g.fill();
  const lab = textNode("text", text, 30, 220);
  n.addChild(lab);
  const ev = new ClickEvent();
  ev.target = target;
  ev.component = component;
  ev.handler = handler;
  n.addComponent(Button).clickEvents.push(ev);
  return n;
}

function section(name: string, y: number, title: string): Node {
  const n = new Node(name);
  n.setContentSize(DESIGN_WIDTH, 400);
  n.y = y;
  const t = textNode("title", title, 26, 700);
  t.y = 170;
  n.addChild(t);
  return n;
}

/** Shows in picture glyphs how many copies of the third demo are on their way. */
class FlightCount extends Component {
  demo: Demo3 | null = null;
  label: PicLabel | null = null;
  update(): void {
    const d = this.demo;
    if (!d?.node1) return;
    this.label?.setString(String(d.node.children.filter((c) => c.name === d.node1!.name).length - 1));
  }
}
registerComponent("FlightCount", FlightCount);

/** Digit glyph templates: a disc under each digit. */
function glyphLabel(): { node: Node; label: PicLabel } {
  const node = new Node("flightCount");
  node.setContentSize(200, 40);
  for (let d = 0; d <= 9; d++) {
    const t = disc(String(d), 18, GREEN);
    t.setContentSize(40, 40);
    t.addChild(textNode("digit", String(d), 28, 40));
    node.addChild(t);
  }
  return { node, label: node.addComponent(PicLabel) };
}

/**
 * The three Bezier demos on a panel over the game: the first fires a dot between two trackers
 * (its second button raises the end tracker), the second tweens a dot along the curve and puts
 * it back, the third switches bursts of ten dots on and off.
 */
export function buildBezierDemo(): Node {
  const panel = demoPanel(
    "bezierDemo",
    textNode("title", "贝塞尔曲线示例（完成时控制台打印“动画完毕”）", 28, 720),
    610,
  );

  // one: the ends follow a start marker and the raised end marker
  const s1 = section("demo1", 360, "一：终点追踪器，可升高");
  const c1 = curve([
    [-280, 0],
    [-120, 150],
    [120, -150],
    [280, 0],
  ]);
  s1.addChild(c1.node);
  const start1 = disc("start1", 10, YELLOW);
  start1.setPosition(-280, -90);
  const node2 = disc("node2", 14, GREEN);
  node2.setPosition(280, -90);
  const dot1 = disc("node1", 15, RED);
  dot1.setPosition(-280, -90);
  s1.addChild(start1);
  s1.addChild(node2);
  s1.addChild(dot1);
  c1.bezier.p1Tracker = start1;
  c1.bezier.p2Tracker = node2;
  const d1 = s1.addComponent(Demo1);
  d1.bezier = c1.bezier;
  d1.node1 = dot1;
  d1.node2 = node2;
  s1.addChild(button("btnChangeP2", "升高终点", -130, -150, s1, "Demo1", "onBtnChangeP2"));
  s1.addChild(button("btnFire", "发射", 130, -150, s1, "Demo1", "onBtnFire"));
  panel.addChild(s1);

  // two: along the curve, then back to where it stood
  const s2 = section("demo2", -60, "二：沿曲线走完后回到原处");
  const c2 = curve([
    [-280, -40],
    [-100, 160],
    [100, 160],
    [280, -40],
  ]);
  s2.addChild(c2.node);
  const dot2 = disc("node1", 15, RED);
  dot2.setPosition(0, -90);
  s2.addChild(dot2);
  const d2 = s2.addComponent(Demo2);
  d2.bezier = c2.bezier;
  d2.node1 = dot2;
  s2.addChild(button("btnFire", "发射", 0, -150, s2, "Demo2", "onBtnFire"));
  panel.addChild(s2);

  // three: bursts of random paths while switched on
  const s3 = section("demo3", -460, "三：开关连发，每条路径随机");
  // the random control points lie between these and their mirrors across y = 20: clear of the buttons
  const c3 = curve([
    [-280, 20],
    [-100, 140],
    [100, -100],
    [280, 20],
  ]);
  c3.bezier.random = true;
  s3.addChild(c3.node);
  const dot3 = disc("node1", 8, YELLOW);
  dot3.setPosition(-280, 20);
  s3.addChild(dot3);
  const d3 = s3.addComponent(Demo3);
  d3.bezier = c3.bezier;
  d3.node1 = dot3;
  s3.addChild(button("btnFire", "开关", -130, -150, s3, "Demo3", "onBtnFire"));
  const count = glyphLabel();
  count.node.setPosition(130, -150);
  const fc = count.node.addComponent(FlightCount);
  fc.demo = d3;
  fc.label = count.label;
  s3.addChild(count.node);
  panel.addChild(s3);
  return panel;
}
