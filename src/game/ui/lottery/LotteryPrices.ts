/** What the hall's cards cost; the hall and the cards' own "btnAgain" read them. */
export const LotteryPrices = {
  buyFootBallCoin: 20,
  buyLuckyTenCoin: 100,
  buyCowCoin: 50,
};
