/*
 * Pins down the text table: its exact wording, the way a key is looked up, and which language is
 * in force. The list of spellings serves twice, as cases for the lookup and as the permitted
 * exceptions to the rule that an English-worded key is its own text. Another check scans the
 * source tree for literal keys and requires each to exist in the English table. The language cases
 * load the module again with a replaced locale reader, because the language is settled at load
 * time.
 */
import { logger } from '@/platform/logger';

import type { Strings } from './strings';
import { buildStrings, chooseLanguage, getString, hasStringKey, LANGUAGE_TABLES, STRINGS, STRINGS_LANGUAGE } from './strings';
import { EN } from './strings/en';
import { MA } from './strings/ma';

// Every entry whose text differs from its key, then keys whose odd spacing, punctuation or case
// must survive as they are.
const SPELLINGS: [string, string][] = [
    ['first', 'How are you'],
    ['second', 'I am fine 123'],
    ['Please Enter OTP', 'Please Enter OTP '],
    ['Resend OTP', 'Resend OTP On WhatsApp'],
    ['We need a few details to kickstart your journey', 'We need a few details to kickstart your\njourney'],
    ['No results with hair fall yet?: (', ' No results with hair fall yet? :('],
    ['ORVIA’S 3X FOPMULA', 'Orvia’s 3x formula'],
    ['is a synergistic mix of Ayurveda & Allopathy & Food Science designed specifically to cater to hair loss conditions stemming from multiple root causes.', ' is a synergistic mix of Ayurveda & Allopathy & Food Science designed specifically to cater to hair loss conditions stemming from multiple root causes.'],
    ['With clinically tested ingredients & adaptogenic herbs,', 'With clinically tested ingredients & adaptogenic herbs, '],
    ['formula clears internal blockages & boosts hair regeneration naturally.When blended with a healing dietary plan it delivers 93% success in attaining long- term hair growth results.', ' formula clears internal blockages & boosts hair regeneration naturally.When blended with a healing dietary plan it delivers 93% success in attaining long- term hair growth results.'],
    ['Hi,', 'Hi, '],
    ['YOUR PRIMARY ROOT CAUSE', 'Your Primary Root Cause'],
    ['ROOT CAUSES', 'Root Causes'],
    ['WHY WILL THIS PLAN WORK FOR ME?', 'Why Will This Plan Work For Me?'],
    ['What’s Included in Your Hair Growth Kit', 'What’s Included In Your Hair Growth Kit'],
    ['WHAT TO EXPECT?', 'What To Expect?'],
    ['OUR SUCCESS STORIES', 'Our Success Stories'],
    ['Meet the experts who curate your plan', 'Meet our team of doctors'],
    ['Delay Message', 'There might be some delay in calling due to high demand, thank you for cooperating with us'],
    ['Coach Unavailable', 'Sorry but your hair coach is unavailable at this time. Please check back later.'],
    ['Slot Unavailable', 'This slot is unavailable for particular date.'],
    ['Choose another date', 'Please choose other date from above calendar or pick from below available slots.'],
    ['Thanks for choosing Orvia Coach', 'Thanks for choosing to connect with Orvia hair coach, we are here only for you!'],
    ['MedLogged', 'Orvia Hair Routine Logged\nFor Today'],
    ['HairTestPendingMsg', 'Oops!\nLooks like your hair test is pending.'],
    ['PleasCompleteHairTest', 'Please complete the hair test so that we can build your doctor prescribed plan'],
    ['PleasCompleteHairTest_PS', 'Ps: Single product is not going to help you with your hair loss.'],
    ['BlueBannerText', 'people who took the hair test and purchased their kit have seen hair growth results.'],
    ['All is you need hair growth', 'All is you need hair growth is consistency and your next month’s kit!'],
    ['HairTestMainMessage', 'Lakhs of Indians have trusted Orvia with their hair growth journey and have gotten results. We understand that hair issues are internal and need to be treated holistically over time.'],
    ['Let\'sKnowRootCauseMain', 'LET’S KNOW THE ROOT\nCAUSE OF YOUR HAIR ISSUES\nAND TREAT IT.'],
    ['Your prescription will be available once your order is  delivered', 'Your prescription will be available once your order is  delivered'],
    ['Invoice Downloaded Successfully.\nCheck Your Download Folder', 'Invoice Downloaded Successfully.\nCheck Your Download Folder'],
    ['Order Status: ', 'Order Status: '],
    ['Order ID ', 'Order ID '],
    ['Order ID:', 'Order ID:'],
    ['Order ID', 'Order ID'],
    ['Amount paid : ₹ ', 'Amount paid : ₹ '],
    ['Enter the OTP we’ve sent to', 'Enter the OTP we’ve sent to'],
    ['Couldnot book the slot', 'Couldnot book the slot'],
    ['Sleep disturbance in alopecia areata: A cross‐sectional study', 'Sleep disturbance in alopecia areata: A cross‐sectional study'],
    ['Got questions? Get answers here ', 'Got questions? Get answers here '],
    ['A) Better   B) No Change   ', 'A) Better   B) No Change   '],
    ['Give feedback to build  next month\'s plan.', 'Give feedback to build  next month\'s plan.'],
    ['Take hair test', 'Take hair test'],
    ['Take Hair Test', 'Take Hair Test'],
    ['BUY NOW', 'BUY NOW'],
    ['Buy Now', 'Buy Now'],
    ['Read FAQ\'s', 'Read FAQ\'s'],
    ['Sun', 'Sun'],
    ['Continue', 'Continue'],
];

/** Where code names a text by a literal key: `STRINGS['...']`, `STRINGS.Name` or `getString('...')`. */
const KEY_USE = /\bSTRINGS\[\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")\s*\]|\bSTRINGS\.([A-Za-z_$][\w$]*)|\bgetString\(\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")\s*\)/g;

/**
 * Turns the source form of a literal into the string it stands for. One pass handles each
 * backslash pair: \n becomes a line break and any other escaped character stands for itself, so
 * Let\'s gives Let's.
 */
function unquote(literal: string): string {
  return literal.slice(1, -1).replace(/\\(.)/g, (_all, ch: string) => (ch === 'n' ? '\n' : ch));
}

/**
 * Collects each literal key with the file naming it, walking everything below src/. Test files are
 * skipped, since this one looks up absent keys on purpose. A key computed at run time has no
 * literal to match and is not reported.
 */
function textKeysUsedInCode(): { file: string; key: string }[] {
  const fs = require('node:fs') as typeof import('node:fs');
  const path = require('node:path') as typeof import('node:path');
  const root = path.join(__dirname, '..');
  const found: { file: string; key: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const code = fs.readFileSync(full, 'utf8');
        // matchAll requires the pattern's g flag and works on a copy of it, so the shared pattern
        // carries no position from one file to the next.
        for (const match of code.matchAll(KEY_USE)) {
          // One group is set per match: 2 for STRINGS.Name, which has no quotes to strip, 1 for
          // the bracket form and 3 for getString.
          const key = match[2] ?? unquote(match[1] ?? match[3]);
          found.push({ file: path.relative(root, full), key });
        }
      }
    }
  };
  walk(root);
  return found;
}

describe('text table contents', () => {
  it.each<[string, string]>(SPELLINGS)('%j shows %j', (key, text) => {
    // getString returns a missing key as itself, so a pair such as 'Sun' and 'Sun' would pass the
    // next line even if the entry were gone. This check proves that the entry exists.
    expect(hasStringKey(key)).toBe(true);
    expect(getString(key)).toBe(text);
  });

  it.each([
    ['en', EN],
    ['ma', MA],
  ] as const)('table %s is registered under its code', (code, table) => {
    // Compares by identity: the registered table must be the imported object, not an equal copy.
    expect(LANGUAGE_TABLES.find(([c]) => c === code)?.[1]).toBe(table);
  });

  it('the second language has no texts of its own yet', () => {
    expect(Object.keys(MA)).toEqual([]);
  });

  it('an English-worded key shows itself unless it is one of the listed rewordings', () => {
    // Keys named like identifiers (MedLogged) always carry a text of their own.
    const identifier = /^[A-Za-z][A-Za-z0-9_']*$/;
    const listed = new Set(SPELLINGS.map(([key]) => key));
    // An entry is reported only when its text differs, its key is not a single identifier-like
    // word and it is not listed. 'first' passes by its form, while 'Resend OTP' contains a space
    // and passes only because it is listed. Rewording such an entry therefore means adding it to
    // the list.
    const reworded = Object.entries(EN).filter(([key, text]) => key !== text && !identifier.test(key) && !listed.has(key));
    expect(reworded).toEqual([]);
  });

  it('every text key the code names exists in the English table', () => {
    const uses = textKeysUsedInCode();
    // Without this, a scan that matched nothing would leave an empty list and the next check would
    // pass without testing anything.
    expect(uses.length).toBeGreaterThan(0);
    expect(uses.filter(({ key }) => !hasStringKey(key))).toEqual([]);
  });

  it('registers English first, then the second language', () => {
    expect(LANGUAGE_TABLES.map(([code]) => code)).toEqual(['en', 'ma']);
  });
});

describe('lookup', () => {
  it('finds a text by English wording and by identifier', () => {
    expect(STRINGS['Continue']).toBe('Continue');
    expect(STRINGS.MedLogged).toBe('Orvia Hair Routine Logged\nFor Today');
    expect(STRINGS.MedLogged.split('\n')).toEqual(['Orvia Hair Routine Logged', 'For Today']);
  });

  // Near misses in case, spacing and apostrophe. 'Hi, ' is the text of the key 'Hi,' and not a key
  // itself; 'toString' and '__proto__' exist on plain objects by inheritance and must not count as
  // entries.
  it.each(['continue', 'Continue ', ' Continue', 'Resend  OTP', "Let's get started", 'Hi, ', 'toString', '__proto__', ''])(
    'treats %j as missing: exact match only',
    (key) => {
      expect(hasStringKey(key)).toBe(false);
    },
  );

  it('shows a missing key as itself and logs it', () => {
    // Empties the log first, so the warning found below comes from this lookup and not from an
    // earlier one.
    logger.clear();
    expect(getString('Not in the table')).toBe('Not in the table');
    expect(logger.recent().some((l) => l.level === 'warn' && l.meta?.key === 'Not in the table')).toBe(true);
  });

  it('cannot be written after it is built', () => {
    expect(Object.isFrozen(STRINGS)).toBe(true);
    try {
      (STRINGS as Record<string, string>).Continue = 'changed';
    } catch {
      // strict mode throws; either way the text must stay
    }
    expect(STRINGS.Continue).toBe('Continue');
  });
});

describe('language in force', () => {
  // Returns a fresh copy of the module, loaded while the given function stands in for the phone's
  // locale reader.
  function loadWith(getLocales: () => unknown): { STRINGS: Strings; STRINGS_LANGUAGE: string } {
    let mod: { STRINGS: Strings; STRINGS_LANGUAGE: string } | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so it can use the getLocales argument; it has to
      // run before the require below to take effect.
      jest.doMock('expo-localization', () => ({ getLocales }));
      mod = require('./strings');
    });
    // Ends the replacement for later loads; the module already loaded keeps the language it chose.
    jest.dontMock('expo-localization');
    // isolateModules runs its callback synchronously, so the module is set by now.
    return mod!;
  }

  it('is English under the test phone', () => {
    expect(STRINGS_LANGUAGE).toBe('en');
    expect(STRINGS).toEqual(EN);
  });

  // Codes without a table ('hi', 'mr'), a null code, an empty list and a thrown error must all end
  // in English, so an unreadable locale cannot stop the module from loading.
  it.each<[string, () => unknown]>([
    ['Hindi', () => [{ languageCode: 'hi' }]],
    ['Marathi', () => [{ languageCode: 'mr' }]],
    ['no language code', () => [{ languageCode: null }]],
    ['no locales', () => []],
    ['a failing locale lookup', () => {
      throw new Error('unavailable');
    }],
  ])('falls back to English for %s', (_label, getLocales) => {
    const mod = loadWith(getLocales);
    expect(mod.STRINGS_LANGUAGE).toBe('en');
    // This text differs from its key, so it shows that the English table was really used and not
    // just the key handed back.
    expect(mod.STRINGS['Resend OTP']).toBe('Resend OTP On WhatsApp');
  });

  it('picks a registered code and fills its gaps from English', () => {
    const mod = loadWith(() => [{ languageCode: 'ma' }]);
    expect(mod.STRINGS_LANGUAGE).toBe('ma');
    // Equality with the whole English table holds because the second table is empty; its first own
    // text that differs from the English will change this expectation.
    expect(mod.STRINGS).toEqual(EN);
  });

  it('chooses exactly, case included', () => {
    expect(chooseLanguage('ma')).toBe('ma');
    // Codes are not case-folded here, so 'MA' matches no table and gives English.
    expect(chooseLanguage('MA')).toBe('en');
    expect(chooseLanguage(undefined)).toBe('en');
    // An unregistered code still yields a full table, with the English keys in the same order.
    expect(Object.keys(buildStrings('xx'))).toEqual(Object.keys(EN));
  });
});
