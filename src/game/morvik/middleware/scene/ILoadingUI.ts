/** What the application object needs of the loading screen. */
export interface ILoadingUI {
  setStartTask(task: () => void): void;
  showUI(): void;
  setProgress(p: number): void;
  onFinish(): void;
}
