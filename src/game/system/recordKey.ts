/** Where the player record is stored; its broken copies go under keys made from it. */
export const PLAYER_RECORD_KEY = "PlayerDataStorageKey210007";
