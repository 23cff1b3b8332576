import { UIDef } from "../../defs/UIDef";
import { SubMapUI } from "../main/SubMapUI";

/** 风投大厦: the oil field, a closed place and the drill mine. */
export class VentureUI extends SubMapUI {
  constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureUI, "ui/venture/venture");
  }
}
