import type { Task } from "../../core/task/Task";

export interface IModel {
  /** A start-up task the model needs, if any. */
  needExecutionTask?: Task;
  onInit(): void;
}
