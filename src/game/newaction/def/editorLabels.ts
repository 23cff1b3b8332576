/** Editor label (and tooltip, after a "|") of each saved field, by record class: the level author's words. */
export const EditorLabels = new Map<unknown, Readonly<Record<string, string>>>();

export function editorLabels(cls: unknown, labels: Readonly<Record<string, string>>): void {
  EditorLabels.set(cls, labels);
}
