import { GButton } from "../../../uikit";
import { FGUIClass } from "../../morvik/QXDecorateFunction";
import { Platform233 } from "../../platform/Platform233";

/** Every back button in every screen: besides its screen's own handler, it asks for a full-screen ad. */
export class BackBtn extends GButton {
  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => Platform233.showAllScreamAd());
  }
}

FGUIClass("ui://Main/btnBack")(BackBtn);
