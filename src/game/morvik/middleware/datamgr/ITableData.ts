export interface ITableData {
  /** Path of the table's JSON asset in the "resources" bundle. */
  resUrl: string;
  onSerialization(json: unknown): void;
}
