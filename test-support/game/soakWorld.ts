/*
 * Everything the soak drives, from one import: the soak imports this module afresh (a new
 * module graph) for each reload, so a reload starts from the same blank state as a new page.
 */
export { logger } from "../../src/engine/core/log";
export { seededRandom, setRandom } from "../../src/engine/core/random";
export { input } from "../../src/engine/input";
export { UIDef } from "../../src/game/defs/UIDef";
export { UIWind } from "../../src/game/morvik/core/ui/UIWind";
export { DaySystem } from "../../src/game/system/DaySystem";
export { PlayerData } from "../../src/game/system/PlayerData";
export { PLAYER_RECORD_KEY } from "../../src/game/system/recordKey";
export { MemoryStorage } from "../../src/hosts/storage";
export { bootGame } from "./bootGame";
export { unexpectedErrors } from "./loggedErrors";
export { leaveOnly, SCREEN_OFFERS } from "./soakOffers";
