// The shipped build carries no test pages.
import type { PageLoaders } from './pageTypes';

export const fixturePages: PageLoaders = {};
