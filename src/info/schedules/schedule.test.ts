/*
 * Checks how the raw answer becomes day groups and how an item's start and end become display
 * text. Grouping is tested on untyped data, since groupByDay does its own validation and refuses
 * the whole answer on one bad element. The span is tested both as one text and as the two parts it
 * is joined from.
 */
import { describe, expect, it } from 'vitest';
import { groupByDay, timeSpan, timeSpanParts } from './schedule';
import { AT_TIME, SPAN_DASH } from './texts';

/**
 * Leaves out hallname and description, which groupByDay doesn't insist on.
 */
const item = (schid: number, startat: string, endat = '') => ({
  schid,
  title: `t${schid}`,
  startat,
  endat,
});

describe('grouping the programme by day', () => {
  // Spreading the map shows its insertion order, so the later day stays first and 14:00 stays
  // before 08:00.
  it('keeps days in order of first occurrence and items in answer order, sorting nothing', () => {
    const groups = groupByDay([
      item(3, '1405/10/02 14:00'),
      item(1, '1405/10/01 09:00'),
      item(2, '1405/10/02 08:00'),
    ]);
    expect([...groups!].map(([day, items]) => [day, items.map((i) => i.schid)])).toEqual([
      ['1405/10/02', [3, 2]],
      ['1405/10/01', [1]],
    ]);
  });

  // The key is the text before the first space and is never parsed, so 01 and 1 make two groups.
  it('groups by the text of the day as written, so differently written days stay apart', () => {
    const groups = groupByDay([item(1, '1405/10/01 09:00'), item(2, '1405/10/1 10:00')]);
    expect([...groups!.keys()]).toEqual(['1405/10/01', '1405/10/1']);
  });

  // An empty programme is a valid answer, distinct from the null for data that can't be grouped.
  it('gives an empty map for an empty array', () => {
    expect(groupByDay([])?.size).toBe(0);
  });

  // In the mixed cases a good first item doesn't help: no partial groups are returned.
  it.each([
    ['data that is no array', { schid: 1, startat: '1405/10/01 09:00' }],
    ['data that is a text', 'noData'],
    ['an item without startat', [item(1, '1405/10/01 09:00'), { schid: 2, title: 'x' }]],
    ['an item with an empty startat', [item(1, '')]],
    ['an element that is no record', [item(1, '1405/10/01 09:00'), null]],
  ])('cannot group %s', (_, data) => {
    expect(groupByDay(data)).toBeNull();
  });
});

describe('the time span', () => {
  // The end's day is written only when its text differs from the start's. An end on the same day
  // without a time adds nothing, so the start stands alone without a dash.
  it.each([
    [
      'same day',
      '1405/10/01 09:00',
      '1405/10/01 10:30',
      '1405/10/01' + AT_TIME + '09:00' + SPAN_DASH + '10:30',
    ],
    [
      'across days',
      '1405/10/02 20:00',
      '1405/10/03 08:00',
      '1405/10/02' + AT_TIME + '20:00' + SPAN_DASH + '1405/10/03' + AT_TIME + '08:00',
    ],
    ['without an end', '1405/10/01 09:00', '', '1405/10/01' + AT_TIME + '09:00'],
    [
      'an end day without a time',
      '1405/10/01 09:00',
      '1405/10/01',
      '1405/10/01' + AT_TIME + '09:00',
    ],
  ])('%s', (_, startat, endat, expected) => {
    expect(timeSpan({ startat, endat })).toBe(expected);
  });

  // The dash stays with the start and loses its trailing space, which timeSpan puts back when
  // joining. With no end the second part is empty and no dash is written.
  it.each([
    ['1405/10/01 09:00', '1405/10/01 10:30', ['1405/10/01' + AT_TIME + '09:00 -', '10:30']],
    [
      '1405/10/02 20:00',
      '1405/10/03 08:00',
      ['1405/10/02' + AT_TIME + '20:00 -', '1405/10/03' + AT_TIME + '08:00'],
    ],
    ['1405/10/01 09:00', '', ['1405/10/01' + AT_TIME + '09:00', '']],
  ])('breaks %s to %s after its dash, each end whole', (startat, endat, parts) => {
    expect(timeSpanParts({ startat, endat })).toEqual(parts);
  });
});
