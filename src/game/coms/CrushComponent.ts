import { logger } from "../../engine/core/log";
import { Sprite } from "../../engine/draw/Sprite";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import { Component, registerComponent } from "../../engine/scene/Component";
import { Node } from "../../engine/scene/Node";
import { ResMgr } from "../morvik/core/resMgr/ResMgr";
import { GameSystem } from "../system/GameSystem";

export enum CrushState {
  InList = 1,
  InBottom = 2,
  Reset = 3,
  Removed = 4,
}

/**
 * The tiles of a level live in the "resources" folder `sheep/sheep<level>/`, one picture a
 * frame name: our stand-in for a sprite atlas.
 */
function loadTileFrame(frameName: string, use: (frame: SpriteFrame) => void): void {
  const path = `sheep/sheep${GameSystem.lastLevelId}/${frameName}`;
  ResMgr.getResAsync(path, SpriteFrame, (err, frame) => {
    if (err || !frame) {
      logger.warn("方块图片加载失败", path);
      return;
    }
    use(frame);
  });
}

/** A tile of a stacked-tiles board: its kind, the tiles on top of it and its picture. */
export class CrushComponent extends Component {
  static readonly editorLabels = { crushId: "不同物品的对应ID", overCrushList: "覆盖在其上一层的物品ID列表" };
  crushId = 0;
  overCrushList: CrushComponent[] = [];
  maskNode: Node | null = null;
  index = 0;
  bottomIndex = 0;
  isRemove = false;
  startX = 0;
  startY = 0;
  curState = CrushState.InList;
  resetIndex = -1;

  onLoad(): void {
    this.maskNode = this.node.getChildByName("mask");
  }

  start(): void {
    this.curState = CrushState.InList;
    this.startX = this.node.x;
    this.startY = this.node.y;
    const level = GameSystem.lastLevelId;
    loadTileFrame(`${level}_1`, (frame) => {
      if (!this.isValid) return;
      const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
      sprite.spriteFrame = frame;
    });
    loadTileFrame(`${level}_2`, (frame) => {
      const mask = this.maskNode;
      if (!this.isValid || !mask?.isValid) return;
      mask.zIndex = 2;
      mask.opacity = 102;
      mask.color = { r: 255, g: 255, b: 255, a: 255 };
      const sprite = mask.getComponent(Sprite) ?? mask.addComponent(Sprite);
      sprite.spriteFrame = frame;
    });
  }

  /** Turns the tile into kind `kind`: every child but "mask" goes and the kind's picture comes. */
  init(kind: number): void {
    this.crushId = kind;
    for (const child of [...this.node.children]) if (child.name !== "mask") child.destroy();
    loadTileFrame(`${GameSystem.lastLevelId}_1_${kind}`, (frame) => {
      if (!this.isValid) return;
      const pic = this.createSpriteNode(this.node, frame);
      pic.y = 5;
    });
  }

  createSpriteNode(parent: Node, frame: SpriteFrame): Node {
    const n = new Node("sprite");
    n.addComponent(Sprite).spriteFrame = frame;
    parent.addChild(n);
    return n;
  }
}
registerComponent("CrushComponent", CrushComponent);
