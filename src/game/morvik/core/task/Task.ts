/*
 * Gives asynchronous work a status, a progress value and an error text, and advances it tick by
 * tick. `execute` puts the task on the scheduler, which then calls `update`; a list calls `tick`
 * itself and reports the child's end through `callFinished`. Subclasses do their work in the empty
 * hooks and end by calling `endAction`. The final status stays readable until a `reset` or a new
 * start.
 */
import { director } from "../../../../engine/time/Director";

/**
 * `None` holds before the first start and again after `reset`.
 */
export enum Status {
  None = 0,
  Running = 1,
  Success = 2,
  Failure = 3,
}

export enum ActionsExecutionMode {
  RunInSequence = 0,
  RunInParallel = 1,
}

type FinishCb = (success: boolean) => void;
type ProgressCb = (progress: number) => void;

/**
 * A unit of asynchronous work advanced once per frame until it ends with success or failure.
 * A task ended from a callback reports that end at its next tick (the latch), not a restart.
 */
export class Task {
  protected mStatus = Status.None;
  protected mProgress = 0;
  protected mErr = "";
  protected latch = false;
  /** Frame time of the current tick, for lists that tick their tasks. */
  protected lastDt = 0;
  protected onFinish: FinishCb | null = null;
  protected _finishTarget: unknown = null;
  protected progressUpdate: ProgressCb | null = null;
  protected _progressUpdateTarget: unknown = null;

  get status(): Status {
    return this.mStatus;
  }
  get isRunning(): boolean {
    return this.mStatus === Status.Running;
  }
  get progress(): number {
    return this.mProgress;
  }
  get errInfo(): string {
    return this.mErr;
  }

  setComplete(cb: FinishCb | null, target?: unknown): this {
    this.onFinish = cb;
    this._finishTarget = target ?? null;
    return this;
  }

  setProgressUpdate(cb: ProgressCb | null, target?: unknown): this {
    this.progressUpdate = cb;
    this._progressUpdateTarget = target ?? null;
    return this;
  }

  /** Runs the task by itself on the scheduler. */
  execute(): void {
    this.mProgress = 0;
    if (!this.isRunning) director.scheduler.scheduleUpdate(this);
  }

  update(dt: number): void {
    const st = this.tick(dt);
    if (st !== Status.Running) {
      // Listeners get 1 on failure too, although `progress` is then 0.
      this.callProgressUpdate(1);
      this.callFinished(st === Status.Success);
      director.scheduler.unscheduleUpdate(this);
    } else if (this.progressUpdate) {
      this.callProgressUpdate(this.progress);
    }
  }

  tick(dt: number): Status {
    this.lastDt = dt;
    if (this.mStatus === Status.Running) {
      this.onUpdate();
      // An end made inside `onUpdate` is returned right here, so the latch it set must be cleared
      // or the next tick would report the same end again.
      this.latch = false;
      return this.mStatus;
    }
    if (this.latch) {
      this.latch = false;
      return this.mStatus;
    }
    this.mStatus = Status.Running;
    this.onExecute();
    // A task that ended in its start step gets no update.
    if (this.mStatus === Status.Running) this.onUpdate();
    return this.mStatus;
  }

  endAction(success = true): void {
    // Also the path for a second call after an end: status and progress stay as they are.
    if (this.mStatus !== Status.Running) {
      this.onForcedStop();
      return;
    }
    this.latch = true;
    this.mStatus = success ? Status.Success : Status.Failure;
    this.mProgress = success ? 1 : 0;
    this.onStop();
  }

  reset(): void {
    // Cleared so that an old end is not reported as the result of the next run.
    this.latch = false;
    this.mStatus = Status.None;
    if (director.scheduler.isScheduled(this)) director.scheduler.unscheduleUpdate(this);
    this.onReset();
    this.onForcedStop();
  }

  callFinished(success: boolean): void {
    this.onFinish?.call(this._finishTarget, success);
  }

  callProgressUpdate(p: number): void {
    this.progressUpdate?.call(this._progressUpdateTarget, p);
  }

  protected onExecute(): void {}
  protected onUpdate(): void {}
  protected onStop(): void {}
  protected onReset(): void {}
  protected onForcedStop(): void {}
}
