import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { comparable, find, queryWords, textMatches, type Found } from './search';

describe('the search comparison', () => {
  // [text, query]
  it.each([
    ['علي رضايي', 'علی رضایی'], // Arabic yeh typed, Persian written
    ['كتابخانه مركزی', 'کتابخانه'], // Arabic kaf
    ['کتابخانه مرکزی', 'مركز'], // and the other way round
    ['ى', 'ی'], // alef maksura
    ['آموزش', 'اموزش'], // alef with madda
    ['أحمد', 'احمد'], // alef with hamza above
    ['إسلام', 'اسلام'], // alef with hamza below
    ['ٱلله', 'الله'], // alef wasla
    ['خانۀ هنرمندان', 'خانه'], // heh with hamza
    ['مسئول', 'مسيول'], // yeh with hamza
    ['مُحَمَّد', 'محمد'], // vowel signs in the text
    ['محمد', 'مُحَمَّد'], // and in the query
    ['اســـتاد', 'استاد'], // tatweel
    ['می‌روم', 'می روم'], // ZWNJ in the text, a space in the query
    ['می‌روم', 'میروم'], // ZWNJ in the text, nothing in the query
    ['می روم', 'می‌روم'], // a space in the text, ZWNJ in the query
    ['میروم', 'می روم'], // nothing in the text, a space in the query
    ['کسب‌وکار', 'کسب و کار'],
    ['سالن ۲', 'سالن 2'], // Persian digits in the text
    ['سالن 2', 'سالن ۲'], // and in the query
    ['کارگاه ٣', '3'], // Arabic-Indic digits
    ['۱۴۰۵/۱۰/۰۲', '1405/10'],
    ['Deep Learning', 'deep learning'], // Latin in any case
    ['deep learning', 'DEEP'],
    ['Café', 'cafe'],
    ['یادگیری ماشین کاربردی', 'کاربردی یادگیری'], // words in any order
    ['هر متنی', ''], // no query
    ['هر متنی', '   '], // a query of spaces
  ])('"%s" matches "%s"', (text, query) => {
    expect(textMatches(text, query)).toBe(true);
  });

  it.each([
    ['کتاب', 'کباب'],
    ['سالن اصلی', 'سالن فرعی'],
    ['سالن ۲', '3'],
    ['۱۴۰۵', '1404'],
    ['سالن 12', '۱۳'],
    ['علی', 'علیرضا'], // the query is longer than the text
    ['یادگیری ماشین', 'ماشین بینایی'], // one word of two is missing
    ['Deep Learning', 'deep mind'],
    ['بهار', 'بحار'],
    ['شیر', 'سیر'],
    ['', 'الف'],
  ])('"%s" does not match "%s"', (text, query) => {
    expect(textMatches(text, query)).toBe(false);
  });

  it('gives one form for every way of writing a word', () => {
    const forms = ['مسئولیت‌ها', 'مسئوليت ها', 'مسـئولیتها', 'مَسئولیت‌ها'];
    expect(new Set(forms.map(comparable)).size).toBe(1);
  });
});

describe('a search typed key by key', () => {
  // few letters, so that queries often narrow, widen and match nothing
  const letter = fc.constantFrom('ک', 'ك', 'ا', 'ر', 'ی', 'ي', '2', '۲', ' ', '\u200c');
  const text = fc.string({ unit: letter, maxLength: 12 });
  // each step: a key typed, a key taken back, or the field emptied
  const step = fc.oneof(
    letter.map((c) => (q: string) => q + c),
    fc.constant((q: string) => q.slice(0, -1)),
    fc.constant(() => ''),
  );

  it('finds what a search of every item finds, whatever was typed before', () => {
    fc.assert(
      fc.property(
        fc.array(text, { maxLength: 30 }),
        fc.array(step, { maxLength: 25 }),
        (items, steps) => {
          const texts = items.map(comparable);
          let found: Found<string> | null = null;
          let query = '';
          for (const s of steps) {
            query = s(query);
            found = find(items, texts, queryWords(query), found);
            expect(found.shown).toEqual(items.filter((t) => textMatches(t, query)));
          }
        },
      ),
    );
  });
});
