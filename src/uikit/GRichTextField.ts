import { GTextField } from "./GTextField";

/** A text field with markup on from the start. */
export class GRichTextField extends GTextField {
  constructor() {
    super();
    this.node.name = "GRichTextField";
    this.ubbEnabled = true;
  }
}
