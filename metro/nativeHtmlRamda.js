// What the HTML renderer gets for its `import { omit, pick } from 'ramda'`: the two functions it
// uses, instead of the whole library (its other modules import ramda's functions one by one).
module.exports = { omit: require('ramda/src/omit'), pick: require('ramda/src/pick') };
