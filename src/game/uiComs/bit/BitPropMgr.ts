// the layer container stacks its layers with it
import "../../../engine/layout/VerticalLayout";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { EventDef } from "../../event/EventDef";
import { QXEventDispatcher } from "../../event/QXEventDispatcher";
import { checkNodeOverOtherNode } from "../../utils/hitTest";
import { BitProp } from "./BitProp";

/** The eight layers of a run, top down, and the per-frame test of the drill tip on their props. */
export class BitPropMgr extends Component {
  static override className = "BitPropMgr";
  readonly props: BitProp[] = [];
  layerCount = 0;

  init(): void {
    this.node.destroyAllChildren();
    this.props.length = 0;
    this.layerCount = 0;
  }

  addPrefab(layer: Node): void {
    this.node.addChild(layer);
    for (const child of layer.children) {
      const prop = child.getComponent(BitProp);
      if (!prop) continue;
      prop.layertIndex = this.layerCount;
      this.props.push(prop);
    }
    this.layerCount++;
  }

  /** The prop added last that the tip stands on is hit, once: at most one a frame. */
  clickHit(tip: Node): void {
    const list = this.props;
    for (let i = list.length - 1; i >= 0; i--) {
      const prop = list[i]!;
      if (!prop.isValid || !checkNodeOverOtherNode(tip, prop.node)) continue;
      list.splice(i, 1);
      QXEventDispatcher.dispatchEventWith(EventDef.bitPropHit, { data: prop.data, node: prop.node });
      return;
    }
  }
}
registerComponent("BitPropMgr", BitPropMgr);
