// The two ramda functions the HTML renderer uses, without the whole library behind them.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
