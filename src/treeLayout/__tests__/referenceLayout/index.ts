// The layout as plainly as it can be written: every lookup scans the store, every unit and
// walk is rebuilt from scratch. It is slow on big trees and exists to be compared with: the
// engine beside it must give exactly the same cells, in the same order, and the same lines.
export { treeCalculator } from './treeCalculator';
export { computeSVGLines } from './svgLines';
