/*
 * Builds the exported journey by passing 'id' to ownLanguageRecords.
 */
import { ownLanguageRecords } from '../own-language-road';

export const journey = ownLanguageRecords('id');
