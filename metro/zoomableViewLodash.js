// What the zoomable image viewer gets for its `import { debounce } from 'lodash'`: the one
// function it uses, instead of the whole library.
module.exports = { debounce: require('lodash/debounce') };
