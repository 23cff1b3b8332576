/** Fortune to the emergency row it queues: medium luck finds a winning card, great misfortune meets a reckless driver. */
export const triggerChatMapCfg: Readonly<Partial<Record<number, number>>> = {
  1: 6,
  5: 3,
};
