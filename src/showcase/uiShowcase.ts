// Stand-in until the UI kit's own showcase replaces this file.
import { Label } from "../engine/draw/Label";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/render/viewport";
import { Node } from "../engine/scene/Node";
import { Scene } from "../engine/scene/Scene";

export async function buildUiShowcase(): Promise<Scene> {
  const scene = new Scene("uiShowcase");
  const canvas = new Node("Canvas");
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(canvas);
  const title = new Node("title");
  canvas.addChild(title);
  title.addComponent(Label).string = "界面演示";
  return scene;
}
