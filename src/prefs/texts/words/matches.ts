// Words of the matches screens beyond the text tables. The Spanish column is the reference: its keys type
// the others, so a missing translation is a type error.
export const esMatches = {};

export type MatchesWords = Record<keyof typeof esMatches, string>;

export const enMatches: MatchesWords = {};

export const ptMatches: MatchesWords = {};
