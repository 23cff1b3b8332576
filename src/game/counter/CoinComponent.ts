import { GComponent } from "../../uikit";

/** The coin counter ("ui://Main/CoinCom"). */
export class CoinComponent extends GComponent {}
