/** A small constant table kept with the stroke modules; nothing reads it. */
export interface ColorWorldEntry {
  action: number;
  playerId: number;
  optional?: boolean;
}

export const colorWorldVctoryTab: Readonly<Record<number, readonly ColorWorldEntry[]>> = {
  51: [{ action: 6, playerId: 1 }],
  67: [
    { action: 9, playerId: 0, optional: true },
    { action: 11, playerId: 0, optional: true },
  ],
};
