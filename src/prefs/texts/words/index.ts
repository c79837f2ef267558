// The Spanish words beside the text table, one file an area, merged into one table.
import { esCommon } from './common';
import { esMatches } from './matches';
import { esPush } from './push';
import { esTournaments } from './tournaments';

export const esWords = { ...esCommon, ...esTournaments, ...esMatches, ...esPush };

export type WordTable = Record<keyof typeof esWords, string>;
