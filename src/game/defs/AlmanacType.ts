/** The six fortunes of the almanac, from great luck to great misfortune. */
export enum AlmanacType {
  大吉 = 0,
  中吉 = 1,
  小吉 = 2,
  小凶 = 3,
  中凶 = 4,
  大凶 = 5,
}
