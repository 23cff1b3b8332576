import { PlayerData } from "../../system/PlayerData";
import { BitLayerCoeff, BitLeveCoin, type BitPropRow } from "../../table/BitCfg";

/** Coins of a row now: scaled rows take the money coefficient and, placed in a layer, its factor. */
export function bitValue(row: Readonly<BitPropRow>): number {
  if (!row.isCoefficient) return row.count;
  const c = BitLeveCoin[PlayerData.data?.bitLeveCoin ?? 0]?.coefficient ?? 1;
  let v = c * row.count;
  if (row.layertIndex !== undefined) v *= BitLayerCoeff[row.layertIndex] ?? 1;
  return v;
}
