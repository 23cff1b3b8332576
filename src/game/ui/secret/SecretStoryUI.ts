import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { SecretSystem } from "../../system/SecretSystem";

/** 秘书故事: the biography of the secretary whose `secretList` entry is the data. */
export class SecretStoryUI extends UIWind {
  declare static Inst: SecretStoryUI | null;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretStoryUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnBack")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    SecretStoryUI.Inst = this;
    const id = (this.data as { id?: number } | null)?.id;
    const content = this.contentPane?.getChild("content");
    if (content) content.text = (id !== undefined && SecretSystem.getSecretCfgById(id)?.story) || "";
  }

  protected onHide(): void {
    super.onHide();
    SecretStoryUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretStoryUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretStoryUI);
  }
}
