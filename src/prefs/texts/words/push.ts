// Words of the push screens beyond the text tables. The Spanish column is the reference: its keys type
// the others, so a missing translation is a type error.
export const esPush = {};

export type PushWords = Record<keyof typeof esPush, string>;

export const enPush: PushWords = {};

export const ptPush: PushWords = {};
