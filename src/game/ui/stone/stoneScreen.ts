import { type GComponent, UIEvent } from "../../../uikit";

// an empty handler is enough for a UI object to keep touches from what lies beneath
function blockTouch(): void {}

/** Makes the screen's "block" take every touch, so nothing beneath reacts. */
export function blockBeneath(com: GComponent): void {
  com.getChild("block")?.on(UIEvent.TouchBegin, blockTouch);
}
