import { PlayerData } from "./PlayerData";

/** The stamp draw's service. Start-up calls `init` once; the feature fills in the rest. */
class MailSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }

  /** Gives the stamps' state its empty lists when it has none; does not save. */
  checkInit(): void {
    const mail = PlayerData.data?.mailData;
    if (!mail || mail.mailList) return;
    mail.mailList = [];
    mail.curLucky = 0;
    mail.finishGroupList = [];
  }
}

export const MailSystem = new MailSystemImpl();
