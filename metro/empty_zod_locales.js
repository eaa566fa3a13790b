// Stands in for zod's table of every locale pack. Records are read with zod's English messages,
// which zod loads on its own; none of the other packs is ever chosen.
module.exports = {};
