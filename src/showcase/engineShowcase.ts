/**
 * A small scene that exercises the engine layer on screen until the game's own start-up exists:
 * placeholder art, Chinese text, running tweens, a mask, vector drawing, a progress bar and a
 * button ("Canvas/tapTarget") that counts taps.
 */
import { color, parseHexColor } from "../engine/core/math";
import { Graphics } from "../engine/draw/Graphics";
import { Label } from "../engine/draw/Label";
import { Mask } from "../engine/draw/Mask";
import { ProgressBar } from "../engine/draw/ProgressBar";
import { Sprite } from "../engine/draw/Sprite";
import { SpriteFrame } from "../engine/draw/SpriteFrame";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/render/viewport";
import { Node, NodeEvent } from "../engine/scene/Node";
import { Scene } from "../engine/scene/Scene";
import { Tween, tween } from "../engine/tween/Tween";

/** Colours the button cycles through, one step a tap. */
export const TAP_COLORS = ["#3A7BD5", "#E0803A", "#4CB782", "#9B7BE0"];

/**
 * The node joins its parent only once it is named, placed and sized. x and y count from the
 * parent's own position, and the size stays 0 by 0 unless the caller gives one. Callers use the
 * returned node to hang a component on it.
 */
function node(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * The colour goes on the node, not on the Label, so a later colour change belongs on the label's
 * node. The returned Label lets progress() and tapTarget() rewrite the string while the scene
 * runs.
 */
function text(
  parent: Node,
  name: string,
  s: string,
  x: number,
  y: number,
  size: number,
  hex = "#FFFFFF",
): Label {
  const n = node(parent, name, x, y);
  n.color = parseHexColor(hex);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = s;
  return l;
}

/** A sprite with art that is not there: it shows as a flat box named after the frame. */
function placeholder(
  parent: Node,
  name: string,
  frame: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Sprite {
  // The node gets no size here; w and h go only to the placeholder frame, and sizeMode keeps its
  // default, unlike the sprites in progress().
  const s = node(parent, name, x, y).addComponent(Sprite);
  s.spriteFrame = SpriteFrame.placeholder(frame, w, h);
  return s;
}

/**
 * The band is drawn around its node's own origin, so its rectangle starts at minus half the width
 * and minus half the height: at y 560 it covers 453 to 667 above the canvas centre, which takes in
 * both the title at 590 and the subtitle at 505.
 */
function header(canvas: Node): void {
  const band = node(canvas, "header", 0, 560, DESIGN_WIDTH, 214).addComponent(Graphics);
  band.fillColor = color(40, 48, 66);
  band.rect(-DESIGN_WIDTH / 2, -107, DESIGN_WIDTH, 214);
  band.fill();
  text(canvas, "title", "引擎演示", 0, 590, 64, "#FFD24A");
  text(canvas, "subtitle", "精灵 · 文字 · 补间 · 遮罩 · 图形 · 进度条", 0, 505, 28, "#C8D0DC");
}

function sprites(canvas: Node): void {
  const row = node(canvas, "sprites", 0, 320);
  placeholder(row, "coin", "金币", -230, 0, 170, 170);
  const gem = placeholder(row, "gem", "宝石", 0, 0, 170, 170);
  placeholder(row, "card", "卡牌", 230, 0, 170, 170);
  // a running tween: the middle one breathes for ever
  tween(gem.node)
    .to(0.8, { scale: 1.12 }, { easing: "sineInOut" })
    .to(0.8, { scale: 1 }, { easing: "sineInOut" })
    .repeatForever()
    .start();
}

function wrappedText(canvas: Node): void {
  // Only the width of 640 matters here: the text wraps to it, and "resize_height" lets the height
  // grow from 0 to fit the lines.
  const n = node(canvas, "intro", 0, 120, 640, 0);
  n.color = parseHexColor("#E8ECF2");
  const l = n.addComponent(Label);
  l.overflow = "resize_height";
  l.fontSize = 30;
  l.string = "这是一段中文文字，用来检查字体与换行：每个汉字占一个字号宽，English letters take half.";
}

function progress(canvas: Node): void {
  const track = node(canvas, "progress", 0, -40, 560, 36);
  const bg = track.addComponent(Sprite);
  bg.sizeMode = "custom";
  bg.spriteFrame = SpriteFrame.placeholder("", 560, 36);
  track.color = color(52, 60, 78);
  // The bar is 12 narrower and 10 lower than its track, which leaves a rim of 6 at the sides and 5
  // above and below. The ProgressBar changes this node's width, so the scene's test reads the
  // progress from there.
  const bar = node(track, "bar", 0, 0, 548, 26);
  bar.color = parseHexColor("#4CB782");
  const fill = bar.addComponent(Sprite);
  fill.sizeMode = "custom";
  fill.spriteFrame = SpriteFrame.placeholder("", 548, 26);
  const pb = track.addComponent(ProgressBar);
  pb.barSprite = fill;
  pb.progress = 0;
  const caption = text(canvas, "progressText", "加载中 0%", 0, 10, 26, "#C8D0DC");
  // The tween runs on a plain object and apply() copies the number to both the bar and the
  // caption, so the two can't drift apart.
  const show = { p: 0 };
  tween(show)
    .to(3, { p: 1 }, { onUpdate: () => apply() })
    .delay(0.6)
    .call(() => {
      // Each round tweens towards 1 from wherever p stands, so without this reset the second round
      // would go from 1 to 1 and the bar would stay full. The reset skips onUpdate, hence the
      // direct call of apply().
      show.p = 0;
      apply();
    })
    .repeatForever()
    .start();
  function apply(): void {
    pb.progress = show.p;
    caption.string = `加载中 ${Math.round(show.p * 100)}%`;
  }
}

function maskAndDrawing(canvas: Node): void {
  // a round avatar: a square placeholder seen through an ellipse mask
  const avatar = node(canvas, "avatar", -180, -250, 200, 200);
  // The node is 200 by 200, and equal sides turn the ellipse into a circle. The picture below is
  // 260 by 260, larger than the mask, so it fills the circle right up to its edge.
  avatar.addComponent(Mask).type = "ellipse";
  placeholder(avatar, "face", "头像", 0, 0, 260, 260);

  const star = node(canvas, "star", 180, -250, 200, 200).addComponent(Graphics);
  star.fillColor = parseHexColor("#FFD24A");
  star.strokeColor = parseHexColor("#B8860B");
  star.lineWidth = 6;
  // Ten corners, 36 degrees apart, alternate between the outer radius 96 and the inner 42. The
  // angle starts at 90 degrees and y points up, so corner 0 is the top tip at (0, 96) and corner 1
  // lies at about (-24.7, 34), to the left.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 42 : 96;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) star.moveTo(r * Math.cos(a), r * Math.sin(a));
    else star.lineTo(r * Math.cos(a), r * Math.sin(a));
  }
  // Closing joins corner 9 to corner 0, so the outline has no gap. The stroke comes after the fill
  // so that its inner half isn't painted over.
  star.close();
  star.fill();
  star.stroke();
  // The turn is relative: each round adds another 360 degrees. An absolute target of 360 would
  // leave nothing to turn after the first round.
  tween(star.node).by(6, { angle: 360 }).repeatForever().start();
}

function tapTarget(canvas: Node): void {
  const button = node(canvas, "tapTarget", 0, -480, 360, 120);
  button.color = parseHexColor(TAP_COLORS[0]!);
  const face = button.addComponent(Sprite);
  face.sizeMode = "custom";
  face.spriteFrame = SpriteFrame.placeholder("", 360, 120);
  const label = text(button, "label", "点我", 0, 0, 44);
  text(canvas, "hint", "点击上面的按钮", 0, -580, 24, "#8A94A6");
  let taps = 0;
  // A quick tap releases before the 0.06 s shrink is over. Stopping the button's tweens first
  // keeps the shrink and the growth from both writing the scale, so the last press() decides where
  // it ends.
  const press = (scale: number, seconds: number) => {
    Tween.stopAllByTarget(button);
    tween(button).to(seconds, { scale }).start();
  };
  button.on(NodeEvent.TOUCH_START, () => press(0.95, 0.06));
  button.on(NodeEvent.TOUCH_END, () => {
    taps++;
    // The count goes up before the colour is picked, so tap 1 shows colour 1, and tap 4 wraps
    // round to colour 0, the one the button started with.
    button.color = parseHexColor(TAP_COLORS[taps % TAP_COLORS.length]!);
    label.string = `已点击 ${taps}`;
    press(1, 0.1);
  });
  // A cancelled touch brings the button back to full size but doesn't count as a tap.
  button.on(NodeEvent.TOUCH_CANCEL, () => press(1, 0.1));
}

/**
 * The canvas sits at the middle of the design area, so the positions in the section functions
 * count from the screen's centre. Tweens are started while the scene is being built, before the
 * director runs it. The tests look nodes up by the names given here, so renaming one breaks their
 * paths.
 */
export function buildEngineShowcase(): Scene {
  const scene = new Scene("engineShowcase");
  const canvas = node(scene, "Canvas", DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  header(canvas);
  sprites(canvas);
  wrappedText(canvas);
  progress(canvas);
  maskAndDrawing(canvas);
  tapTarget(canvas);
  return scene;
}
