/*
 * Checks that a test action receives its arguments and that a refusal, a throw and a missing name
 * all come back as false.
 */
import { expect, it } from "vitest";
import { addTestAction, runTestAction } from "./testActions";

it("a test action runs by name; an unknown, failing or removed one answers false", () => {
  const seen: string[][] = [];
  const remove = addTestAction("probe", (...args) => {
    seen.push(args);
    return args[0] === "ok";
  });
  // Stays registered after the test, since its removal function is not kept.
  addTestAction("throws", () => {
    throw new Error("boom");
  });
  expect(runTestAction("probe", ["ok", "2"])).toBe(true);
  expect(seen).toEqual([["ok", "2"]]);
  expect(runTestAction("probe", ["no"])).toBe(false);
  expect(runTestAction("throws", [])).toBe(false);
  expect(runTestAction("missing", [])).toBe(false);
  remove();
  expect(runTestAction("probe", ["ok"])).toBe(false);
});
