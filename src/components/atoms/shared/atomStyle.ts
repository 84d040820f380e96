/** A style as the atoms take it: native keys, sizes as numbers or percent texts, colours as texts. */
export type AtomStyle = Record<string, unknown>;
