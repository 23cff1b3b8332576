/*
 * Looks up the row for bitId when it loads and holds a copy, which a hit later passes on to the
 * run.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import { logger } from "../../../engine/core/log";
import { Component, registerComponent } from "../../../engine/scene/Component";
import { type BitPropRow, BitPropType, bitPropRow } from "../../table/BitCfg";

/** A buried prop: its own copy of its table row, with the layer it stands in. */
export class BitProp extends Component {
  static override className = "BitProp";
  bitId = "0";
  private row: BitPropRow | null = null;

  onLoad(): void {
    const r = bitPropRow(this.bitId);
    // Copied because layertIndex is written per prop and must not end up in the table's own row.
    this.row = r ? { ...r } : null;
    if (!r) logger.warn(`drill prop "${this.node.name}": no prop ${this.bitId}`);
    if (r?.type === BitPropType.Oil) this.node.getComponent(Skeleton)?.setAnimation(0, "daiji", true);
  }

  onDestroy(): void {
    this.row = null;
  }

  get data(): BitPropRow | null {
    return this.row;
  }

  get layertIndex(): number {
    return this.row?.layertIndex ?? -1;
  }
  /**
   * Without a row the write is dropped, so onLoad has to run before this is set.
   */
  set layertIndex(i: number) {
    if (this.row) this.row.layertIndex = i;
  }
}
registerComponent("BitProp", BitProp);
