import { PlayerData } from "./PlayerData";

interface MailData {
  mailList?: unknown;
  curLucky?: unknown;
  finishGroupList?: unknown;
}

/** The stamp draw's service. Start-up calls `init` once; the feature fills in the rest. */
class MailSystemImpl {
  inited = false;
  /** The monkey stamp, the one the finance centre's buyer wants. */
  readonly monkeyMailId = 5;

  init(): void {
    this.inited = true;
  }

  /** Gives the stamps' state its empty lists when it has none; does not save. */
  checkInit(): void {
    const mail = PlayerData.data?.mailData as MailData | undefined;
    if (!mail || mail.mailList) return;
    mail.mailList = [];
    mail.curLucky = 0;
    mail.finishGroupList = [];
  }

  /** Whether stamp `id` is owned; false while the collection does not exist yet. */
  hasMail(id: number): boolean {
    const list = (PlayerData.data?.mailData as MailData | undefined)?.mailList;
    return Array.isArray(list) && list.includes(id);
  }

  /** Takes stamp `id` out of the collection; does not save. */
  removeMail(id: number): void {
    const mail = PlayerData.data?.mailData as MailData | undefined;
    if (Array.isArray(mail?.mailList)) mail.mailList = mail.mailList.filter((e) => e !== id);
  }
}

export const MailSystem = new MailSystemImpl();
