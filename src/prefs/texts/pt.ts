// Every Portuguese word, its table and its further words: one chunk, loaded only while Portuguese is the language.
import type { Words } from '.';
import { ptCommon } from './pt/common';
import { ptMatches } from './pt/matches';
import { ptPush } from './pt/push';
import { pt } from './pt/table';
import { ptTournaments } from './pt/tournaments';

export const words: Words = { ...pt, ...ptCommon, ...ptTournaments, ...ptMatches, ...ptPush };
