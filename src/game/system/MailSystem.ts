import { PlayerData } from "./PlayerData";

/** The stamp draw's service. Start-up calls `init` once; the feature fills in the rest. */
class MailSystemImpl {
  inited = false;
  /** The monkey stamp, which the finance centre's buyer wants. */
  readonly monkeyMailId = 5;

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

  /** Whether the stamp is owned; false while the collection has no list yet. */
  hasMail(id: number): boolean {
    const list = PlayerData.data?.mailData?.mailList;
    return Array.isArray(list) && list.includes(id);
  }

  /** Takes every copy of the stamp out of the collection; does not save. */
  removeMail(id: number): void {
    const list = PlayerData.data?.mailData?.mailList;
    if (!Array.isArray(list)) return;
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === id) list.splice(i, 1);
  }
}

export const MailSystem = new MailSystemImpl();
