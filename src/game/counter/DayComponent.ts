import { GComponent } from "../../uikit";

/** The day and clock counter ("ui://Main/DayCom", "ui://Main/DayCom2"). */
export class DayComponent extends GComponent {}
