// Words of the tournaments screens beyond the text tables. The Spanish column is the reference: its keys type
// the others, so a missing translation is a type error.
export const esTournaments = {};

export type TournamentsWords = Record<keyof typeof esTournaments, string>;

export const enTournaments: TournamentsWords = {};

export const ptTournaments: TournamentsWords = {};
