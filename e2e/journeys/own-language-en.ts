/*
 * Builds the exported journey by passing 'en' to ownLanguage.
 */
import { ownLanguage } from '../own-language-road';

export const journey = ownLanguage('en');
