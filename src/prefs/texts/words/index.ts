// The words beside the three text tables, one file an area, merged into one table a language.
import { enCommon, esCommon, ptCommon } from './common';
import { enMatches, esMatches, ptMatches } from './matches';
import { enPush, esPush, ptPush } from './push';
import { enTournaments, esTournaments, ptTournaments } from './tournaments';

export const esWords = { ...esCommon, ...esTournaments, ...esMatches, ...esPush };

export type WordTable = Record<keyof typeof esWords, string>;

export const enWords: WordTable = { ...enCommon, ...enTournaments, ...enMatches, ...enPush };

export const ptWords: WordTable = { ...ptCommon, ...ptTournaments, ...ptMatches, ...ptPush };
