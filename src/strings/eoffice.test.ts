/*
 * Pins the e-office table to a fixed shape: the shared rules, a key count per language, the exact
 * set of Malay texts equal to the Indonesian ones, and some literal wordings.
 * MALAY_FROM_INDONESIAN serves twice, as an exemption handed to tableProblems and as the expected
 * result of a comparison, so rewording a Malay or Indonesian text can call for an edit of that
 * list. Only the assembled-catalogue case goes through resolveText; the others read the table
 * itself.
 */
import { tableProblems } from './checks';
import { EOFFICE_STRINGS } from './eoffice';
import { resolveText } from './index';
import { LANGS, type Lang } from './types';

// The keys whose Malay text is the Indonesian one.
const MALAY_FROM_INDONESIAN = [
  'eo.incoming',
  'eo.outgoing',
  'eo.open',
  'eo.unread',
  'eo.overdue',
  'eo.all',
  'eo.waiting',
  'eo.myDrafts',
  'eo.returned',
  'eo.noLetters',
  'eo.from',
  'eo.to',
  'eo.due',
  'eo.instructions',
  'eo.note',
  'eo.letter',
  'eo.sender',
  'eo.agenda',
  'eo.classification',
  'eo.summary',
  'eo.chooseRecipient',
  'eo.searchPeople',
  'eo.send',
  'eo.openFile',
  'eo.signer',
  'eo.preview',
  'eo.natureBiasa',
  'eo.naturePenting',
  'eo.natureSegera',
  'eo.stBaru',
  'eo.stSelesai',
  'eo.stDraft',
  'eo.dBaru',
  'eo.dDibaca',
  'eo.inJawab',
  'eo.inHadiri',
  'eo.inWakili',
  'eo.inEdarkan',
  'eo.apPending',
  'eo.apDecided',
  'eo.apWaitingFor',
  'eo.apReject',
  'eo.apReturn',
  'eo.apNotePlaceholder',
  'eo.apNoteRequired',
  'eo.apDone',
  'eo.apDuplicate',
  'eo.apStatusPending',
  'eo.apStatusRejected',
  'eo.apStatusReturned',
  'eo.apStatusCancelled',
  'eo.apStepCurrent',
  'eo.apStepRejected',
  'eo.apStepReturned',
  'eo.apDetails',
];

/**
 * The Indonesian map is the reference, as it is in tableProblems; a key found only in another
 * language would not be in this list.
 */
const keys = Object.keys(EOFFICE_STRINGS.id);

describe('e-office texts', () => {
  it('keep every catalogue rule', () => {
    // The rule behind this option compares Malay with English, not with Indonesian, so a listed
    // key matters here only when its shared text also equals the English one.
    expect(tableProblems(EOFFICE_STRINGS, { inherited: { ms: MALAY_FROM_INDONESIAN } })).toEqual(
      [],
    );
  });

  it('hold 115 eo keys in each language', () => {
    for (const lang of LANGS) {
      const own = Object.keys(EOFFICE_STRINGS[lang]);
      // Adding or removing a key means changing this number, and also the split below, where 55
      // shared and 60 separate texts make up the 115.
      expect(own).toHaveLength(115);
      expect(own.every((key) => key.startsWith('eo.'))).toBe(true);
    }
  });

  it('gives Malay the Indonesian text for exactly the 55 shared keys and its own for the 60 others', () => {
    const shared = keys.filter((key) => EOFFICE_STRINGS.ms[key] === EOFFICE_STRINGS.id[key]);
    // The comparison works both ways: a listed key whose texts differ fails, and so does an
    // unlisted key whose texts match. The list is copied before sorting because sort works in
    // place and would reorder the constant.
    expect(shared.sort()).toEqual([...MALAY_FROM_INDONESIAN].sort());
    expect(MALAY_FROM_INDONESIAN).toHaveLength(55);
  });

  it.each<[string, Lang, string]>([
    ['eo.incoming', 'ms', 'Surat Masuk'],
    ['eo.title', 'ms', 'E-Pejabat'],
    ['eo.title', 'en', 'E-Office'],
    ['eo.search', 'en', 'Search subject, sender, number…'],
    ['eo.followUpNote', 'en', 'Write the follow-up (min. 3 characters)…'],
    ['eo.apNotePlaceholder', 'en', 'Note (required to reject/return)'],
    ['eo.apWaitingFor', 'en', 'Waiting: {step}'],
    ['eo.apStatusPending', 'en', 'Pending'],
    ['eo.apStepUpcoming', 'en', 'Upcoming'],
    ['eo.inPelajari', 'en', 'Study / review'],
  ])('%s in %s reads %j', (key, lang, text) => {
    // The match is exact to the character, so "…" is the single ellipsis sign and three dots would
    // fail. Placeholders such as {step} stay unfilled, since the table is read directly.
    expect(EOFFICE_STRINGS[lang][key]).toBe(text);
  });

  it('reads "Surat Masuk" for incoming letters in the assembled Malay catalogue', () => {
    expect(resolveText('ms', 'eo.incoming')).toBe('Surat Masuk');
  });

  it('names both archive codes of a letter alike in English', () => {
    // The two codes have separate keys, so rewording one in English means rewording the other.
    expect(EOFFICE_STRINGS.en['eo.stDiarsipkan']).toBe('Archived');
    expect(EOFFICE_STRINGS.en['eo.stArchived']).toBe('Archived');
  });
});
