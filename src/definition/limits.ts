/**
 * The deepest a control may lie below its page: the page's own controls lie at depth 1. The
 * renderers draw nothing deeper, and the definition check refuses deeper trees: a browser's
 * stack runs out a few hundred containers down.
 */
export const MAX_CONTROL_DEPTH = 100;
