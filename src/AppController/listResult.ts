import type { ApiFailure } from '../Api/ApiWrapper';
import type { Row } from '../lib/jsonTypes';

/**
 * What a list request yields: the list (undefined when a reply has none, so the screen keeps
 * waiting), or the failure when no readable reply came.
 */
export type ListResult = { kind: 'list'; rows: Row[] | undefined } | ApiFailure;

export const EMPTY_LIST: ListResult = { kind: 'list', rows: [] };
