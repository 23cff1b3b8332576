/*
 * Checks the dating conversations after parsing, as graphs of numbered nodes joined by their
 * result targets. Totals over all scripts catch a lost or added line, while the later tests follow
 * the branches: scripts 3 to 11 run straight through, and scripts 1 and 2 have choices that end in
 * a win, a fail or a finish. The small helpers look nodes up by id and turn them into short
 * strings, so a whole branch can be compared at once.
 */
import { describe, expect, it } from "vitest";
import type { ChatInfo, ChatScript } from "./ChatTaskCfg";
import { MomoPersonCfg } from "./MomoPersonCfg";
import { MomoTaskCfg } from "./MomoTaskCfg";

const all = (): ChatInfo[] => MomoTaskCfg.flatMap((t) => t.taskList);
const script = (id: number): ChatScript => MomoTaskCfg.find((t) => t.id === id)!;
const node = (t: ChatScript, id: number) => t.taskList.find((n) => n.id === id)!;
/**
 * Tallies values by their text form, so the number 1 is counted under the key "1", which is also
 * how the object literals in the expectations store it.
 */
const count = (xs: unknown[]) => {
  const m: Record<string, number> = {};
  for (const x of xs) m[String(x)] = (m[String(x)] ?? 0) + 1;
  return m;
};
/**
 * Gives an empty text when a node opens with something other than text, so such a node never
 * counts as a long line.
 */
const firstText = (n: ChatInfo) => {
  const m = n.chatList[0];
  return m?.type === "text" ? m.content : "";
};
/** A node as "<id> <L|R> <result> <targets>", for the branch tables below. */
const shape = (t: ChatScript, id: number) => {
  // A choice keeps its targets in order, as in "4 L chat 5 6"; an ending has no resultInfo and
  // stops after the result, as in "39 R win".
  const n = node(t, id);
  return [id, n.isMy ? "R" : "L", n.resultType, ...(n.resultInfo ?? [])].join(" ");
};
/** The ids met when following each node's only target from `from`. */
function line(t: ChatScript, from: number): number[] {
  // The walk includes both the start and the node that ends it. A choice on the way fails the
  // length check, so a returned path is known to have no branches.
  const out = [from];
  let n = node(t, from);
  while (n.resultType === "chat") {
    expect(n.resultInfo, `script ${t.id} node ${n.id}`).toHaveLength(1);
    n = node(t, n.resultInfo![0]!);
    out.push(n.id);
  }
  return out;
}

describe("the dating conversations", () => {
  it("are one a profile: ids 1 to 11, the profile's name, person and avatar icon31 to icon41", () => {
    // Profile 1 expects icon31 and profile 11 expects icon41.
    expect(MomoTaskCfg.map((t) => [t.id, t.personId, t.name, t.icon])).toEqual(
      MomoPersonCfg.map((p) => [p.id, p.id, p.name, "icon" + (30 + p.id)]),
    );
    expect(MomoPersonCfg.every((p) => p.chatId === p.id)).toBe(true);
  });

  it("number their nodes 1, 2, 3 ... in list order: 39, 44, then 15 to 17 a script", () => {
    // The parser keeps the written order, so this also proves that no id is skipped or used twice
    // within a script.
    for (const t of MomoTaskCfg) expect(t.taskList.map((n) => n.id)).toEqual(t.taskList.map((_, i) => i + 1));
    const sizes = MomoTaskCfg.map((t) => t.taskList.length);
    expect(sizes.slice(0, 2)).toEqual([39, 44]);
    expect(sizes.slice(2).every((n) => n >= 15 && n <= 17)).toBe(true);
  });

  it("hold the stated totals of nodes, player lines, messages and results", () => {
    const nodes = all();
    const items = nodes.flatMap((n) => n.chatList);
    expect([nodes.length, nodes.filter((n) => n.isMy).length, items.length]).toEqual([227, 117, 246]);
    expect(count(items.map((i) => i.type))).toEqual({ text: 245, image: 1 });
    // These agree with the 246 messages above: 211 + 14 × 2 + 3 + 4.
    expect(count(nodes.map((n) => n.chatList.length))).toEqual({ 1: 211, 2: 14, 3: 1, 4: 1 });
    // The ten finishes are one for each of scripts 3 to 11 and one in script 2; both wins and all
    // three fails lie in scripts 1 and 2.
    expect(count(nodes.map((n) => n.resultType))).toEqual({ chat: 212, finish: 10, win: 2, fail: 3 });
    const lengths = items.flatMap((i) => (i.type === "text" ? [i.content.length] : []));
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(31);
    // Only the first message of a player's node is measured here.
    expect(nodes.filter((n) => n.isMy && firstText(n).length > 12)).toHaveLength(12);
    expect(nodes.some((n) => n.icon !== undefined)).toBe(false);
  });

  it("scripts 3 to 11 are straight lines from a line of the match to a finish", () => {
    // The side that speaks the last line of each script.
    const closer: Record<number, "L" | "R"> = {
      3: "R",
      4: "R",
      5: "L",
      6: "R",
      7: "L",
      8: "R",
      9: "R",
      10: "L",
      11: "R",
    };
    for (const [id, side] of Object.entries(closer)) {
      const t = script(Number(id));
      // The parser sets isMy only for R lines, so a line of the match has no such field instead of
      // false.
      expect(t.taskList[0]!.isMy, `script ${id}`).toBeUndefined();
      const ids = line(t, 1);
      // Equality with the full id list means the path visits every node in written order, leaving
      // none unreachable.
      expect(ids, `script ${id}`).toEqual(t.taskList.map((n) => n.id));
      const last = node(t, ids.at(-1)!);
      expect([last.resultType, last.isMy ? "R" : "L"], `script ${id}`).toEqual(["finish", side]);
    }
  });

  it("script 1: the choice at node 4, a fail at node 7 and a straight line from node 6 to the win at 39", () => {
    const t = script(1);
    expect([1, 4, 5, 6, 7, 39].map((id) => shape(t, id))).toEqual([
      "1 L chat 2",
      "4 L chat 5 6",
      "5 R chat 7",
      "6 R chat 8",
      "7 L fail",
      "39 R win",
    ]);
    // The path goes from 6 to 8 and on to 39, passing over 7, the fail reached by the other reply.
    expect(line(t, 6)).toEqual([6, ...Array.from({ length: 32 }, (_, i) => i + 8)]);
  });

  it("script 2: the player opens, two fails, the trap with its veiled picture, a win at 36 and a finish at 44", () => {
    const t = script(2);
    // Of the three replies at node 22, 23 and 25 both lead to node 26, while 24 is the way to the
    // win.
    expect([1, 7, 9, 10, 22, 23, 25, 37, 38, 39, 40, 44, 36].map((id) => shape(t, id))).toEqual([
      "1 R chat 2",
      "7 L chat 8 9",
      "9 R chat 10",
      "10 L fail",
      "22 R chat 23 24 25",
      "23 R chat 26",
      "25 R chat 26",
      "37 L chat 38 39",
      "38 R chat 40",
      "39 R chat 41",
      "40 L fail",
      "44 L finish",
      "36 R win",
    ]);
    expect(line(t, 24).at(-1)).toBe(36);
    // Node 28 leads on to the second choice at 37, where reply 38 fails and reply 39 goes on to
    // the finish.
    expect([26, 27, 28].map((id) => shape(t, id))).toEqual(["26 L chat 27", "27 R chat 28", "28 L chat 37"]);
    // The second word of a shape is the speaker's side, so this checks who talks at each of the
    // last five nodes.
    expect(line(t, 39).map((id) => shape(t, id).split(" ")[1])).toEqual(["R", "L", "R", "R", "L"]);
    const trap = node(t, 28);
    expect(trap.isMy).toBeUndefined();
    expect(trap.chatList.map((i) => i.type)).toEqual(["text", "image"]);
    // Width and height are the parser's fixed picture size, and pathMask comes from the mask=
    // word. A noVideo flag on the picture would fail this comparison.
    expect(trap.chatList[1]).toEqual({
      type: "image",
      path: "chat1",
      width: 321,
      height: 408,
      pathMask: "chatMask1",
    });
  });
});
