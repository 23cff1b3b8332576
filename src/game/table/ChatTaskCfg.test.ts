/*
 * Checks the parsed conversations in ChatTaskCfg against literal figures and walks the links
 * between their nodes. Two lookups by node id serve the tests and differ on duplicates: one takes
 * the first node of an id, the other the last. The per-conversation rows and the overall totals
 * count the same nodes, so adding or dropping a node means updating both. The later tests follow
 * links, chains of conversations and single messages that a count can't tell apart. No test alters
 * the shared table, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { type ChatInfo, type ChatTask, ChatTaskCfg } from "./ChatTaskCfg";

// id: nodes, player lines, messages, two-way choices, endings ("finish 8" ...)
const TABLE: Record<number, [number, number, number, string, string]> = {
  1: [8, 4, 8, "3", "finish 8"],
  2: [8, 4, 8, "", "finish 8"],
  3: [11, 4, 11, "5", "win 11"],
  4: [10, 5, 11, "", "finish 10"],
  5: [8, 4, 10, "", "finish 8"],
  6: [7, 3, 8, "", "finish 7"],
  7: [12, 6, 17, "", "finish 12"],
  8: [14, 7, 15, "4 9", "fail 12, fail 20, win 13"],
  9: [18, 9, 19, "1", "finish 18"],
  10: [10, 6, 13, "", "finish 10"],
  11: [11, 7, 14, "", "finish 11"],
  12: [13, 7, 17, "", "finish 13"],
  13: [17, 9, 20, "", "finish 16"],
  14: [10, 5, 12, "", "finish 10"],
  15: [24, 14, 28, "21 22 23", "finish 6, finish 10, finish 15, finish 19"],
  16: [14, 7, 19, "", "finish 8, finish 11, finish 14"],
  17: [36, 20, 49, "", "finish 36"],
  18: [26, 13, 32, "", "finish 26"],
  19: [11, 5, 14, "", "finish 11"],
  20: [8, 4, 10, "", "finish 8"],
  21: [11, 6, 14, "", "finish 11"],
  22: [8, 5, 10, "", "finish 8"],
  23: [18, 10, 19, "", "finish 18"],
  24: [13, 8, 18, "", "finish 13"],
  25: [11, 7, 15, "", "finish 11"],
  26: [13, 6, 18, "", "finish 13"],
  27: [12, 7, 15, "", "finish 12"],
  28: [11, 6, 14, "", "finish 11"],
  29: [21, 10, 27, "", "finish 21"],
  30: [13, 7, 26, "", "finish 13"],
  31: [13, 7, 22, "", "finish 13"],
  32: [17, 8, 24, "", "finish 17"],
  33: [17, 10, 27, "", "finish 17"],
  34: [17, 8, 26, "", "finish 17"],
  35: [11, 5, 19, "", "finish 11"],
};

/**
 * Flattens without removing duplicates, so both nodes with id 10 in conversation 13 enter the
 * totals.
 */
const all = (): ChatInfo[] => ChatTaskCfg.flatMap((t) => t.taskList);
/**
 * Null covers both an empty message list and a node that opens with something other than text,
 * such as a picture.
 */
const firstText = (n: ChatInfo) => {
  const m = n.chatList[0];
  return m?.type === "text" ? m.content : null;
};
/**
 * Takes the first node of an id, where liveMap takes the last. The assertion hides a missing id,
 * which then shows up as a TypeError on the first property read.
 */
const find = (t: ChatTask, id: number) => t.taskList.find((n) => n.id === id)!;
/** Later nodes of one id win, as in live play. */
const liveMap = (t: ChatTask) => new Map(t.taskList.map((n) => [n.id, n]));

describe("the chat app's conversations", () => {
  it("are 35, ids 1 to 35 in order, every one as its row of the table", () => {
    expect(ChatTaskCfg.map((t) => t.id)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    for (const t of ChatTaskCfg) {
      const choices = t.taskList.filter((n) => n.resultType === "chat" && n.resultInfo!.length === 2);
      // Sorts by result type, then by id, so list order doesn't matter: in conversation 8, node 20
      // stands before node 12, yet the row reads "fail 12, fail 20, win 13". The filter has
      // already made a new array, so sorting leaves the shared taskList as it was.
      const ends = t.taskList
        .filter((n) => n.resultType !== "chat" && n.resultType !== "transfer")
        .sort((a, b) => a.resultType.localeCompare(b.resultType) || a.id - b.id)
        .map((n) => `${n.resultType} ${n.id}`);
      const row = [
        t.taskList.length,
        t.taskList.filter((n) => n.isMy).length,
        t.taskList.reduce((s, n) => s + n.chatList.length, 0),
        choices.map((n) => n.id).join(" "),
        ends.join(", "),
      ];
      // The id is put on both sides so that a failing diff names its conversation.
      expect([t.id, ...row]).toEqual([t.id, ...TABLE[t.id]!]);
      expect(t.emergencyId).toBe(0);
    }
  });

  it("hold the stated totals of nodes, messages, results, lengths and reply steps", () => {
    const nodes = all();
    const items = nodes.flatMap((n) => n.chatList);
    // Tallies by text key, so the numeric lengths below match the number keys of the expected
    // objects.
    const count = <T>(xs: T[]) => {
      const m: Record<string, number> = {};
      for (const x of xs) m[String(x)] = (m[String(x)] ?? 0) + 1;
      return m;
    };
    expect([nodes.length, nodes.filter((n) => n.isMy).length, items.length]).toEqual([482, 253, 629]);
    expect(count(items.map((i) => i.type))).toEqual({ text: 618, hongbao: 6, image: 4, transfer: 1 });
    // These agree with the totals above: 369 + 82 + 29 + 1 + 1 = 482 nodes, holding 369 + 164 + 87
    // + 4 + 5 = 629 messages.
    expect(count(nodes.map((n) => n.chatList.length))).toEqual({ 1: 369, 2: 82, 3: 29, 4: 1, 5: 1 });
    expect(
      count(nodes.map((n) => (n.resultType === "chat" ? `chat${n.resultInfo!.length}` : n.resultType))),
    ).toEqual({
      chat1: 431,
      chat2: 8,
      finish: 38,
      win: 2,
      fail: 2,
      transfer: 1,
    });
    // Messages other than text count as length 0. The flag picks the side: false for contacts,
    // true for the player.
    const longest = (my: boolean) =>
      Math.max(
        ...nodes
          .filter((n) => !!n.isMy === my)
          .flatMap((n) => n.chatList.map((i) => (i.type === "text" ? i.content.length : 0))),
      );
    expect([longest(false), longest(true)]).toEqual([34, 22]);
    expect(nodes.filter((n) => n.isMy && (firstText(n)?.length ?? 0) > 12)).toHaveLength(34);
    let playerToPlayer = 0;
    for (const t of ChatTaskCfg) {
      const map = liveMap(t);
      // Looks at the first target only. Sources come from the list, so duplicates each count,
      // while targets resolve through the map as in live play.
      for (const n of t.taskList)
        if (n.isMy && n.resultType === "chat" && map.get(n.resultInfo![0]!)?.isMy) playerToPlayer++;
    }
    expect(playerToPlayer).toBe(50);
    expect(
      nodes
        .filter((n) => n.isMy)
        .flatMap((n) => n.chatList)
        .some((i) => i.type === "hongbao"),
    ).toBe(false);
  });

  it("open with a contact's text, name only existing targets and reach every node", () => {
    for (const t of ChatTaskCfg) {
      const start = t.taskList[0]!;
      // Contact nodes leave isMy out altogether; an explicit false would fail here.
      expect(start.isMy, `conversation ${t.id}`).toBeUndefined();
      expect(firstText(start), `conversation ${t.id}`).not.toBeNull();
      const ids = new Set(t.taskList.map((n) => n.id));
      const seen = new Set([start.id]);
      const todo = [start.id];
      const map = liveMap(t);
      while (todo.length) {
        const node = map.get(todo.pop()!)!;
        for (const target of node.resultInfo ?? []) {
          // Checked before the seen test, so repeated links are verified too, and before the
          // target is queued, so the lookup above can't yield undefined.
          expect(ids.has(target), `conversation ${t.id} node ${node.id} → ${target}`).toBe(true);
          if (seen.has(target)) continue;
          // Marked when queued, not when visited, so a loop in the conversation can't keep the
          // walk going.
          seen.add(target);
          todo.push(target);
        }
      }
      // The comparator is needed because a plain sort orders numbers as text, putting 10 before 2.
      // Both sides are sets, so conversation 13's repeated id counts once.
      expect(
        [...seen].sort((a, b) => a - b),
        `conversation ${t.id}`,
      ).toEqual([...ids].sort((a, b) => a - b));
      for (const n of t.taskList) {
        if (n.resultType === "chat") expect(n.resultInfo!.length).toBeGreaterThanOrEqual(1);
        if (n.resultType === "transfer") expect(n.resultInfo).toHaveLength(3);
      }
    }
  });

  it("ask every two-way choice between two player lines", () => {
    for (const t of ChatTaskCfg) {
      const map = liveMap(t);
      for (const n of t.taskList.filter((x) => x.resultType === "chat" && x.resultInfo!.length === 2))
        expect(
          n.resultInfo!.map((id) => !!map.get(id)?.isMy),
          `conversation ${t.id} node ${n.id}`,
        ).toEqual([true, true]);
    }
    const c15 = ChatTaskCfg[14]!;
    // Nodes 22 and 23 are two-way choices themselves, so a choice can hang on a player line as
    // well as on a contact's.
    expect([find(c15, 22).isMy, find(c15, 23).isMy]).toEqual([true, true]);
  });

  it("carry the persons, days and chains as given", () => {
    const chainOf = (person: number) =>
      ChatTaskCfg.filter((t) => t.personId === person).map((t) => [t.id, t.beforeTaskId]);
    expect(chainOf(1)).toEqual([
      [1, 0],
      [5, 1],
      [6, 5],
      [23, 6],
      [28, 23],
    ]);
    // Only the first link crosses persons: conversation 24 waits for 23, which belongs to person
    // 1.
    expect(chainOf(12).map(([, b]) => b)).toEqual([23, 24, 25, 26, 27]);
    expect(ChatTaskCfg.filter((t) => t.beforeTaskId === 999).map((t) => t.id)).toEqual([15, 16]);
    for (const t of ChatTaskCfg.filter((x) => x.personId === 4))
      expect([t.name, t.icon]).toEqual(["静静", "icon4"]);
    // Person 21 shares name and icon with person 4 but has its own id, which keeps conversation 16
    // out of person 4's group above.
    expect([ChatTaskCfg[15]!.personId, ChatTaskCfg[15]!.name]).toEqual([21, "静静"]);
    expect([ChatTaskCfg[16]!.icon, ChatTaskCfg[34]!.name]).toEqual(["icon15", "京海十环两套房"]);
  });

  it("hold the special messages at their nodes", () => {
    const items = (id: number, node: number) => find(ChatTaskCfg[id - 1]!, node).chatList;
    expect(items(3, 8)).toEqual([{ type: "hongbao", coin: 10000 }]);
    const c15 = [5, 9, 14, 18].map((n) => items(15, n)[0]);
    expect(c15).toEqual(
      [50_000_000, 100_000_000, 500_000_000, 1_000_000_000].map((coin) => ({
        type: "hongbao",
        coin,
        noVideo: true,
      })),
    );
    const c15Icons = ChatTaskCfg[14]!.taskList.filter((n) => !n.isMy).map((n) => n.icon ?? "");
    expect(new Set(c15Icons)).toEqual(new Set(["", "icon11", "icon12", "icon13", "icon14"]));
    expect(items(16, 5)[0]).toEqual({ type: "transfer" });
    expect(items(16, 6)[0]).toEqual({ type: "hongbao", coin: "transfer", mustGet: true });
    // The order of the three targets matters: a list sorted to 7, 9, 12 would fail.
    expect(find(ChatTaskCfg[15]!, 6)).toMatchObject({ resultType: "transfer", resultInfo: [9, 7, 12] });
    const pic = (id: number, node: number) => items(id, node).find((i) => i.type === "image");
    expect(pic(13, 16)).toEqual({ type: "image", path: "chat2", width: 321, height: 408 });
    expect(find(ChatTaskCfg[12]!, 16).isMy).toBe(true);
    for (const [id, node, path] of [
      [16, 10, "chat3"],
      [16, 13, "chat4"],
      [31, 11, "chat5"],
    ] as const)
      expect(pic(id, node)).toEqual({ type: "image", path, width: 321, height: 408, noVideo: true });
    expect(items(33, 11)).toHaveLength(5);
    expect(find(ChatTaskCfg[32]!, 11).isMy).toBe(true);
  });

  it("keep conversation 13's two player lines with id 10, and conversation 8's node 20 after node 7", () => {
    const c13 = ChatTaskCfg[12]!;
    const tens = c13.taskList.filter((n) => n.id === 10);
    expect(tens.map((n) => [n.isMy, n.resultInfo])).toEqual([
      [true, [11]],
      [true, [11]],
    ]);
    expect(firstText(liveMap(c13).get(10)!)).toBe(firstText(tens[1]!));
    expect(firstText(find(c13, 10))).toBe(firstText(tens[0]!));
    // Without differing texts, the two checks above would pass whichever duplicate each lookup
    // returned.
    expect(firstText(tens[0]!)).not.toBe(firstText(tens[1]!));
    expect(find(c13, 9).resultInfo).toEqual([10]);
    // Pins list order, not id order; sorting the nodes by id would move 20 to the end and fail.
    expect(ChatTaskCfg[7]!.taskList.map((n) => n.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 20, 8, 9, 10, 11, 12, 13,
    ]);
  });
});
