import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/render/viewport";
import { Node } from "../engine/scene/Node";
import { Scene } from "../engine/scene/Scene";
import { GRoot } from "../uikit/GRoot";
import { UIConfig } from "../uikit/UIConfig";
import { ShowcaseWindow } from "./ShowcaseWindow";

/**
 * The UI kit on its own (`?showcase=ui`): a window from the "Showcase" package, shown at once
 * and filled when its package has loaded. Test paths: "ui:Main/btnStart", "ui:Main/list/3".
 */
export async function buildUiShowcase(): Promise<Scene> {
  const scene = new Scene("uiShowcase");
  const canvas = new Node("Canvas");
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(canvas);
  UIConfig.buttonSound = "ui://Showcase/click";
  GRoot.create(canvas, DESIGN_WIDTH, DESIGN_HEIGHT);
  new ShowcaseWindow().show();
  return scene;
}
