/*
 * Groups tasks into one task that ticks its children itself, so they need no place on the
 * scheduler. Starting rewinds the bookkeeping, and an update runs one step of the chosen mode with
 * the frame time of the current tick. A child's end reaches its own callback through
 * `callFinished`.
 */
import { ActionsExecutionMode, Status, Task } from "./Task";

/** Runs its tasks in sequence or side by side; ends at the first failure; progress is the mean. */
export class TaskList extends Task {
  actions: Task[] = [];
  /**
   * Indices into `actions` of the tasks that have succeeded; filled in parallel mode only.
   */
  finished: number[] = [];
  mCurIndex = 0;

  constructor(readonly executionMode: ActionsExecutionMode) {
    super();
  }

  addTask(task: Task): this {
    this.actions.push(task);
    return this;
  }

  clear(): void {
    this.reset();
    this.onForcedStop();
    this.actions = [];
  }

  override get progress(): number {
    // An empty list counts as done, which also avoids dividing by zero.
    if (!this.actions.length) return 1;
    let sum = 0;
    for (const t of this.actions) sum += t.progress;
    return sum / this.actions.length;
  }

  protected override onExecute(): void {
    this.mCurIndex = 0;
    this.finished = [];
    this.mProgress = 0;
  }

  protected override onUpdate(): void {
    if (!this.actions.length) {
      this.endAction(true);
      return;
    }
    if (this.executionMode === ActionsExecutionMode.RunInParallel) this.stepParallel();
    else this.stepSequence();
  }

  private stepParallel(): void {
    for (let i = 0; i < this.actions.length; i++) {
      // Ticking an ended task again could start it afresh.
      if (this.finished.includes(i)) continue;
      const t = this.actions[i]!;
      const st = t.tick(this.lastDt);
      if (st === Status.Failure) {
        this.mErr = t.errInfo;
        // The list ends before the child's callback runs, so the callback finds it already failed;
        // the tasks after this one get no tick.
        this.endAction(false);
        t.callFinished(false);
        return;
      }
      if (st === Status.Success) {
        this.finished.push(i);
        t.callFinished(true);
      }
    }
    if (this.finished.length === this.actions.length) this.endAction(true);
  }

  private stepSequence(): void {
    while (this.mCurIndex < this.actions.length) {
      const t = this.actions[this.mCurIndex]!;
      const st = t.tick(this.lastDt);
      if (st === Status.Failure) {
        this.mErr = t.errInfo;
        this.endAction(false);
        t.callFinished(false);
        return;
      }
      if (st === Status.Running) return;
      t.callFinished(true);
      // Going round again at once lets several quick tasks finish in one frame.
      this.mCurIndex++;
    }
    this.endAction(true);
  }

  protected override onReset(): void {
    for (const t of this.actions) t.reset();
    this.mCurIndex = 0;
    this.finished = [];
  }
}
