/*
 * Builds its journey by calling schoolSpeaks with the code 'id'.
 */
import { schoolSpeaks } from '../school-language-road';

export const journey = schoolSpeaks('id');
