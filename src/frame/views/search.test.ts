import { describe, expect, it } from 'vitest';
import { comparable, textMatches } from './search';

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
