/*
 * Pins down how the callback list treats identity, order and changes during a run. An entry is
 * known by its function together with its object, so the cases vary one while keeping the other.
 */
import { describe, expect, it } from "vitest";
import { Func, Listener } from "./Listener";

describe("Listener", () => {
  const a = { name: "a" };
  const b = { name: "b" };

  it("runs every entry in order on its own object with the same arguments; the same pair is added once", () => {
    const log: string[] = [];
    function say(this: { name: string } | null, x: number, y: string) {
      log.push(`${this?.name ?? "none"} ${x} ${y}`);
      return "dropped";
    }
    const l = Listener.create(say, a).add(say, b).add(say, a).add(say);
    // Four adds leave three entries: the third repeats the first pair, while the last has a null
    // object and so counts as a new pair.
    expect(l.list).toHaveLength(3);
    expect(l.run(1, "x")).toBeUndefined();
    expect(log).toEqual(["a 1 x", "b 1 x", "none 1 x"]);
  });

  it("has compares the function and the object; remove takes the last matching pair only", () => {
    const f = () => {};
    const g = () => {};
    const l = new Listener().add(f, a).add(g, a).add(f, b);
    expect([l.has(f, a), l.has(f, b), l.has(g, b), l.has(f)]).toEqual([true, true, false, false]);
    // a pair can stand twice only when pushed past add, as a list edited by hand
    l.list.push(new Func(f, a));
    // The list is now f/a, g/a, f/b, f/a; the search starts at the end, so the entry at index 3
    // goes and the first f/a keeps its place.
    l.remove(f, a);
    expect(l.list.map((e) => [e.fn, e.thisObj])).toEqual([
      [f, a],
      [g, a],
      [f, b],
    ]);
    // The first call takes the remaining f/a; the second finds no match and changes nothing.
    l.remove(f, a).remove(f, a);
    expect(l.list.map((e) => e.fn)).toEqual([g, f]);
  });

  it("an entry that takes itself off while the list runs does not make the next one miss its turn", () => {
    const log: string[] = [];
    const l = new Listener();
    const once = () => {
      log.push("once");
      l.remove(once);
    };
    l.add(once).add(() => log.push("next"));
    // This run calls both entries although the first removes itself; the second run finds only the
    // other one.
    l.run();
    l.run();
    expect(log).toEqual(["once", "next", "next"]);
  });

  it("Func.run calls on its object and returns what the function returns", () => {
    const f = new Func(function (this: { name: string }, n: number) {
      return `${this.name}${n}`;
    }, a);
    expect(f.run(2)).toBe("a2");
  });
});
