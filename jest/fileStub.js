// Gives tests on plain Node a number for an imported image or font, since Node cannot load such
// files itself.
module.exports = 1;
