/** The background preloader; its start-up list is read when the start-up tasks are built. */
class PreloadSystemImpl {
  isPreloadFguiRes = false;
  loadingFguiList = ["Main"];
  enterGameloadList = [
    "Guide",
    "Main",
    "Chat",
    "Coin",
    "Setting",
    "Secret",
    "Venture",
    "Field",
    "PhoneMake",
    "Square",
    "Lottery",
    "Job",
    "Stone",
    "Fun",
    "Stock",
    "Rank",
    "Bit",
  ];
  prefabList = ["ui/race/race", "ui/fun/fun"];
  soundList: string[] = [];
}

export const PreloadSystem = new PreloadSystemImpl();
