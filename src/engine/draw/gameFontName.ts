/** The font the game ships, cut to its texts' characters at build time (scripts/game-font.ts). */
export const GAME_FONT_FAMILY = "Fortune Sans SC";

/** Where the page finds it, relative to the page. */
export const GAME_FONT_FILE = "fonts/GameFont.woff2";
