// Every English word, its table and its further words: one chunk, loaded only while English is the language.
import type { Words } from '.';
import { enCommon } from './en/common';
import { enMatches } from './en/matches';
import { enPush } from './en/push';
import { en } from './en/table';
import { enTournaments } from './en/tournaments';

export const words: Words = { ...en, ...enCommon, ...enTournaments, ...enMatches, ...enPush };
