import { Node } from "../engine/scene/Node";
import { Scene } from "../engine/scene/Scene";
import { GameDrive } from "./GameDrive";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

function fullScreenNode(name: string): Node {
  const n = new Node(name);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return n;
}

/**
 * The scene "game": the canvas with the root component, the touch-blocking layer, the effects
 * layer and the main camera. The UI root is added to the canvas at start.
 */
export function createGameScene(): Scene {
  const scene = new Scene("game");
  const canvas = fullScreenNode("Canvas");
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  canvas.addChild(new Node("Main Camera"));
  canvas.addChild(fullScreenNode("blockTouchBg"));
  canvas.addChild(fullScreenNode("effectsBg"));
  canvas.addComponent(GameDrive);
  return scene;
}
