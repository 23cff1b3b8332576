/*
 * Checks single tasks and task lists, either driven by the director's scheduler or ticked by hand.
 * `Manual` counts its starts, updates and forced stops and ends on command, so a test can choose
 * the moment between two ticks at which a task finishes. Logged callbacks show what was reported
 * and in which order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../engine/time/Director";
import { ActionsExecutionMode, Status, Task } from "./Task";
import { TaskList } from "./TaskList";

// The tests share one director, so a task left scheduled by one must not run on in the next.
afterEach(() => director.reset());

/** A task that ends when told, or at once in its start step. */
class Manual extends Task {
  starts = 0;
  stops = 0;
  updates = 0;
  constructor(
    private readonly endAtStart: boolean | null = null,
    readonly name = "",
  ) {
    super();
  }
  protected override onExecute(): void {
    this.starts++;
    // Null leaves the task running; true or false ends it before its first update.
    if (this.endAtStart !== null) this.endAction(this.endAtStart);
  }
  protected override onUpdate(): void {
    this.updates++;
  }
  protected override onForcedStop(): void {
    this.stops++;
  }
  finish(ok = true, err = ""): void {
    this.mErr = err;
    this.endAction(ok);
  }
  setProgress(p: number): void {
    this.mProgress = p;
  }
}

function runAlone(task: Task) {
  const log: string[] = [];
  task.setComplete((ok) => log.push(`done:${ok}`)).setProgressUpdate((p) => log.push(`p:${p}`));
  task.execute();
  return log;
}

describe("task", () => {
  it("reports an end made by a callback at its next tick, then leaves the scheduler", () => {
    const t = new Manual();
    const log = runAlone(t);
    director.tick(0.016);
    expect(t.status).toBe(Status.Running);
    t.finish(true);
    director.tick(0.016);
    // This third tick adds nothing to the log, since the task left the scheduler on the second.
    director.tick(0.016);
    expect(log).toEqual(["p:0", "p:1", "done:true"]);
    expect(director.scheduler.isScheduled(t)).toBe(false);
  });

  it("reports a failure with progress 1 and a false completion", () => {
    const t = new Manual(false);
    const log = runAlone(t);
    director.tick(0.016);
    // The callback is told 1 at either kind of end, while the task's own progress falls to 0 on
    // failure.
    expect(log).toEqual(["p:1", "done:false"]);
    expect(t.progress).toBe(0);
  });

  it("endAction on a task not running only runs the forced stop", () => {
    const t = new Manual();
    t.setProgress(0.4);
    t.endAction(true);
    expect([t.status, t.progress, t.stops]).toEqual([Status.None, 0.4, 1]);
  });

  it("reports an earlier end when executed again without a reset, without starting", () => {
    const t = new Manual(true);
    // The end came in the start step of this tick, so the latch is still set and the next tick
    // merely repeats the result.
    expect(t.tick(0)).toBe(Status.Success);
    expect(t.tick(0)).toBe(Status.Success);
    expect(t.starts).toBe(1);
    // the latch is spent: the next tick starts it afresh
    expect(t.tick(0)).toBe(Status.Success);
    expect(t.starts).toBe(2);
  });
});

describe("task list", () => {
  it("ends at once with progress 1 when empty", () => {
    const l = new TaskList(ActionsExecutionMode.RunInParallel);
    expect(l.progress).toBe(1);
    expect(l.tick(0)).toBe(Status.Success);
  });

  it("completes a sequence of tasks that end in their start step in one frame", () => {
    const l = new TaskList(ActionsExecutionMode.RunInSequence);
    const done: string[] = [];
    for (const n of ["a", "b", "c"]) l.addTask(new Manual(true, n).setComplete(() => done.push(n)));
    // One tick is enough, because the sequence goes straight on to the next task after a success.
    expect(l.tick(0)).toBe(Status.Success);
    expect(done).toEqual(["a", "b", "c"]);
  });

  it("reports the mean progress of a parallel list", () => {
    const l = new TaskList(ActionsExecutionMode.RunInParallel);
    const a = new Manual(true);
    l.addTask(a).addTask(new Manual()).addTask(new Manual());
    expect(l.tick(0)).toBe(Status.Running);
    // The ended task counts 1 and the two running ones 0, so the mean is (1 + 0 + 0) / 3.
    expect(l.progress).toBeCloseTo(1 / 3);
  });

  it("stops at a failing second task: the third is not ticked again", () => {
    const l = new TaskList(ActionsExecutionMode.RunInParallel);
    const log: string[] = [];
    const [a, b, c] = [new Manual(), new Manual(), new Manual()];
    l.addTask(a.setComplete((ok) => log.push(`a:${ok}`)));
    l.addTask(b.setComplete((ok) => log.push(`b:${ok}`)));
    l.addTask(c.setComplete((ok) => log.push(`c:${ok}`)));
    // Starts all three, so each has had one update before the second is made to fail.
    l.tick(0);
    const cUpdates = c.updates;
    b.finish(false, "boom");
    expect(l.tick(0)).toBe(Status.Failure);
    // The first task is still running and the third is not reached in this tick, so neither
    // reports.
    expect(log).toEqual(["b:false"]);
    expect(l.errInfo).toBe("boom");
    expect(c.updates).toBe(cUpdates);
  });
});
