/*
 * Keeps one instance per model class and leads them through start-up in two passes: first their
 * tasks are handed over for loading, later each model is initialised. The map is static, and a
 * model registered after the first pass has its task left out.
 */
import { logger } from "../../../../engine/core/log";
import type { Task } from "../../core/task/Task";
import type { IModel } from "./IModel";

type ModelClass = new () => IModel;

/** Registry of data models, one instance a class, in registration order. */
export class GameData {
  static models = new Map<ModelClass, IModel>();

  static regModel(cls: ModelClass): void {
    // Tested before constructing, so a duplicate class does not even run its constructor.
    if (GameData.models.has(cls)) {
      logger.warn("注册数据模型失败，模型存在", cls.name);
      return;
    }
    GameData.models.set(cls, new cls());
  }

  static getModel<T extends IModel>(cls: new () => T): T | null {
    return (GameData.models.get(cls) as T | undefined) ?? null;
  }

  static init(addTask: (task: Task) => void): void {
    for (const m of GameData.models.values()) if (m.needExecutionTask) addTask(m.needExecutionTask);
  }

  static taskFinished(): void {
    for (const m of GameData.models.values()) m.onInit();
  }
}
