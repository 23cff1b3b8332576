/*
 * Everything the soak drives, from one import: the soak imports this module afresh (a new
 * module graph) for each reload, so a reload starts from the same blank state as a new page.
 */
export { logger } from "../../engine/core/log";
export { seededRandom, setRandom } from "../../engine/core/random";
export { input } from "../../engine/input";
export { MemoryStorage } from "../../hosts/storage";
export { UIDef } from "../defs/UIDef";
export { UIWind } from "../morvik/core/ui/UIWind";
export { DaySystem } from "../system/DaySystem";
export { PlayerData } from "../system/PlayerData";
export { PLAYER_RECORD_KEY } from "../system/recordKey";
export { bootGame } from "./bootGame";
export { unexpectedErrors } from "./loggedErrors";
export { leaveOnly, SCREEN_OFFERS } from "./soakOffers";
