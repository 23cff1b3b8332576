import { UIDef } from "../defs/UIDef";
import { SubMapUI } from "./main/SubMapUI";

/** 娱乐中心: the animal race and two places not open yet. */
export class FunUI extends SubMapUI {
  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.FunUI, "ui/fun/fun");
  }
}
