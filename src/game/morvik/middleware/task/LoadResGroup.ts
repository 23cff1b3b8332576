/*
 * Runs a LoadGroup as a task: entries are added first, executing starts the group, and the group's
 * completion ends the task.
 */
import type { AssetClass } from "../../../../engine/assets/Bundle";
import { Task } from "../../core/task/Task";
import { LoadGroup } from "./LoadGroup";

/** Loads a group of assets; ends with success even when some of them failed. */
export class LoadResGroup extends Task {
  loadGroup = new LoadGroup();

  addRes(url: string, bundle: string | null = null, type: AssetClass | null = null): this {
    this.loadGroup.add(url, bundle, type);
    return this;
  }

  override get progress(): number {
    return this.loadGroup.Progress;
  }

  protected override onExecute(): void {
    this.loadGroup.onCompletion(() => this.endAction(true));
    this.loadGroup.load(false);
  }

  protected override onReset(): void {
    // A reset drops the entries too, so they must be added again before the next run.
    this.loadGroup.needLoad = [];
    this.loadGroup.Progress = 0;
  }
}
