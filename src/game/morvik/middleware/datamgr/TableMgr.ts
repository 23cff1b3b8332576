/*
 * Keeps one instance per table class, first asking for each table's JSON to be loaded and
 * afterwards handing the parsed content over. Registration must come before the first pass, or the
 * asset is not requested.
 */
import { JsonAsset } from "../../../../engine/assets/assets";
import { logger } from "../../../../engine/core/log";
import { ResMgr } from "../../core/resMgr/ResMgr";
import type { ITableData } from "./ITableData";

type TableClass = new () => ITableData;
type AddRes = (url: string, bundle: string, type: unknown) => void;

/** Registry of JSON tables, one instance a class, in registration order. */
export class TableMgr {
  static tables = new Map<TableClass, ITableData>();

  static regTable(cls: TableClass): void {
    if (TableMgr.tables.has(cls)) {
      logger.warn("注册数据表失败", cls.name);
      return;
    }
    TableMgr.tables.set(cls, new cls());
  }

  static getTable<T extends ITableData>(cls: new () => T): T | null {
    return (TableMgr.tables.get(cls) as T | undefined) ?? null;
  }

  static init(addRes: AddRes): void {
    for (const t of TableMgr.tables.values()) addRes(t.resUrl, "resources", JsonAsset);
  }

  static loaded(): void {
    for (const t of TableMgr.tables.values()) {
      const asset = ResMgr.getRes(t.resUrl, JsonAsset) as JsonAsset | null;
      // A table without a loaded asset is still called, with null, so every table's
      // onSerialization has to cope with null.
      t.onSerialization(asset?.json ?? null);
    }
  }
}
