/*
 * Runs the four answer readers over the same set of answers, so each row shows how they differ on
 * one input.
 */
import { listAnswer, listOrNone, recordAnswer, recordsIn } from '@/records/answerReaders';

const record = { af_Id: 1 };
/**
 * Only the two objects count as records; null, the text and the nested array are dropped by
 * recordsIn but kept by listAnswer.
 */
const list = [record, null, 'x', [2], { af_Id: 3 }];

describe('reading a whole answer', () => {
  it.each<[string, unknown, unknown, unknown, unknown, unknown]>([
    // answer, listAnswer, listOrNone, recordsIn, recordAnswer
    ['a list', list, list, list, [record, { af_Id: 3 }], null],
    ['an empty list', [], [], [], [], null],
    ['a record', record, null, [], [], record],
    ['a record wrapping a list', { data: [record] }, null, [], [], { data: [record] }],
    ['a text', 'x', null, [], [], null],
    ['a number', 0, null, [], [], null],
    ['null', null, null, [], [], null],
    ['nothing', undefined, null, [], [], null],
  ])('%s', (_, answer, asList, orNone, records, asRecord) => {
    expect(listAnswer(answer)).toEqual(asList);
    expect(listOrNone(answer)).toEqual(orNone);
    expect(recordsIn(answer)).toEqual(records);
    expect(recordAnswer(answer)).toEqual(asRecord);
  });

  it('hands the list and the record on as they came, not copies', () => {
    // toBe compares identity, which toEqual above does not.
    expect(listAnswer(list)).toBe(list);
    expect(recordAnswer(record)).toBe(record);
  });
});
