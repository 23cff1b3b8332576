// The yardstick page: the renderer alone, one sprite and one Chinese text at the game's design
// size, drawn every frame. "first-frame" is marked once the first frame is on screen.
import { Application, Sprite, Text, Texture } from "pixi.js";

async function start(): Promise<void> {
  const app = new Application();
  await app.init({
    width: 750,
    height: 1334,
    antialias: true,
    background: 0x20242c,
    preference: "webgl",
  });
  const canvas = app.canvas;
  canvas.style.cssText =
    "position:fixed;left:0;top:0;width:100%;height:100%;display:block;object-fit:contain;";
  document.body.appendChild(canvas);
  const sprite = new Sprite(Texture.WHITE);
  sprite.tint = 0xe0a030;
  sprite.width = 300;
  sprite.height = 300;
  sprite.position.set(225, 400);
  const text = new Text({ text: "城市地图 财富之城", style: { fontSize: 48, fill: 0xffffff } });
  text.position.set(375 - text.width / 2, 800);
  app.stage.addChild(sprite, text);
  app.ticker.addOnce(() => requestAnimationFrame(() => performance.mark("first-frame")));
}

void start();
