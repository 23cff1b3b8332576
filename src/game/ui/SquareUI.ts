import { UIDef } from "../defs/UIDef";
import { SubMapUI } from "./main/SubMapUI";

/** 中心市场: the lottery hall, the stone shop and the stamp draw. */
export class SquareUI extends SubMapUI {
  constructor() {
    super(UIDef.Pack.Square, UIDef.Res.UI.SquareUI, "ui/square/square");
  }
}
