import { walkScreens } from "./screenWalk";

// the city map, the level frame, energy and settings
walkScreens(["MainUI", "GamingUI", "EnergyUI", "SettingUI", "DebugUI"]);
