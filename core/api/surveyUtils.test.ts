import {
  getTodayGmoBundles,
  getUniqueBundles,
  getWinJson,
  mapToObject,
  shuffleArray,
  shuffleMultiOption,
  shuffleSaParentChildEnquetes,
  WIN_ANIMATIONS,
  type RandomSource,
} from './surveyUtils';

/** A random source that gives these numbers in turn. */
const fixed = (...values: number[]): RandomSource => {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error('random source drained');
    return values[i++];
  };
};
/** A source that picks exactly these indices j, for draws over 0..i with i given by `spans`. */
const picks = (spans: number[], js: number[]): RandomSource => fixed(...js.map((j, k) => (j + 0.5) / (spans[k] + 1)));

const frozen = <T>(list: T[]): readonly T[] => Object.freeze(list.map((x) => (typeof x === 'object' ? Object.freeze(x) : x)));

describe('shuffleArray', () => {
  test.each([
    [[0, 0, 0], ['d', 'a', 'b', 'c']],
    [[0.99, 0.99, 0.99], ['a', 'b', 'c', 'd']],
    [[0.5, 0.5, 0.5], ['a', 'c', 'd', 'b']],
  ])('with draws %p gives %p', (draws, expected) => {
    const input = frozen(['a', 'b', 'c', 'd']);
    expect(shuffleArray(input, fixed(...draws))).toEqual(expected);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  test('every choice of draws gives a different order: each of the six orders of three once', () => {
    const seen = new Set<string>();
    for (const j1 of [0, 1]) for (const j2 of [0, 1, 2]) seen.add(shuffleArray(['a', 'b', 'c'], picks([1, 2], [j1, j2])).join(''));
    expect([...seen].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  test.each([[[]], [['only']]])('%p comes back as a new list equal to it', (list: string[]) => {
    const out = shuffleArray(list, fixed());
    expect(out).toEqual(list);
    expect(out).not.toBe(list);
  });
});

describe('shuffleMultiOption', () => {
  test('draws from the second-to-last position down and keeps the last option last', () => {
    const input = frozen(['a', 'b', 'c', 'd']);
    expect(shuffleMultiOption(input, fixed(0, 0, 0))).toEqual(['b', 'c', 'a', 'd']);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  test('the six orders of the first three all come out, the last one always last', () => {
    const seen = new Set<string>();
    for (const j2 of [0, 1, 2]) for (const j1 of [0, 1]) seen.add(shuffleMultiOption(['a', 'b', 'c', 'z'], picks([2, 1, 0], [j2, j1, 0])).join(''));
    expect([...seen].sort()).toEqual(['abcz', 'acbz', 'bacz', 'bcaz', 'cabz', 'cbaz']);
  });

  test.each([
    [['a', 'b'], [0], ['a', 'b']],
    [['a', 'b'], [0.9], ['a', 'b']],
    [['a', 'b', 'c'], [0.49, 0], ['b', 'a', 'c']],
    [['a', 'b', 'c'], [0.5, 0], ['a', 'b', 'c']],
  ])('%p with draws %p gives %p', (list, draws, expected) => {
    expect(shuffleMultiOption(list, fixed(...draws))).toEqual(expected);
  });

  test.each([[[]], [['only']]])('%p comes back as a copy', (list: string[]) => {
    const out = shuffleMultiOption(list, fixed(0));
    expect(out).toEqual(list);
    expect(out).not.toBe(list);
  });
});

describe('shuffleSaParentChildEnquetes', () => {
  const q = (id: string, answerType: string) => ({ id, answerType });
  const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

  test('only the middle run of two parent-child questions moves', () => {
    const input = frozen([q('o1', 'OPTIONS'), q('p1', 'SA_PARENT_CHILD'), q('p2', 'SA_PARENT_CHILD'), q('o2', 'OPTIONS')]);
    expect(ids(shuffleSaParentChildEnquetes(input, fixed(0)))).toEqual(['o1', 'p2', 'p1', 'o2']);
    expect(ids(shuffleSaParentChildEnquetes(input, fixed(0.9)))).toEqual(['o1', 'p1', 'p2', 'o2']);
    expect(ids(input)).toEqual(['o1', 'p1', 'p2', 'o2']);
  });

  test('each run is shuffled within itself; a lone parent-child question stays and draws nothing', () => {
    const input = [
      q('p1', 'SA_PARENT_CHILD'),
      q('p2', 'SA_PARENT_CHILD'),
      q('o', 'OPTIONS'),
      q('lone', 'SA_PARENT_CHILD'),
      q('m', 'MULTI_OPTIONS_SCROLL'),
      q('p3', 'SA_PARENT_CHILD'),
      q('p4', 'SA_PARENT_CHILD'),
      q('p5', 'SA_PARENT_CHILD'),
    ];
    // One draw for the first run, two for the last; a drained source would throw.
    expect(ids(shuffleSaParentChildEnquetes(input, fixed(0, 0, 0)))).toEqual(['p2', 'p1', 'o', 'lone', 'm', 'p5', 'p3', 'p4']);
  });
});

test.each([
  [0, 'Win1Json'],
  [0.5, 'Win4Json'],
  [0.9999, 'Win7Json'],
])('getWinJson with draw %p picks %p', (draw, name) => {
  expect(getWinJson(fixed(draw))).toBe(name);
});

test('getWinJson reaches each of the seven animations with its own seventh of the draws', () => {
  expect(WIN_ANIMATIONS.map((_, k) => getWinJson(fixed((k + 0.5) / 7)))).toEqual([
    'Win1Json', 'Win2Json', 'Win3Json', 'Win4Json', 'Win5Json', 'Win6Json', 'Win7Json',
  ]);
});

test('getUniqueBundles drops only the entries worth exactly 0 coins, duplicates kept', () => {
  const list = [
    { id: 1, coin: 0 },
    { id: 2, coin: 5 },
    { id: 2, coin: 5 },
    { id: 3, coin: null as unknown as number },
    { id: 4 } as { id: number; coin: number },
    { id: 5, coin: 0.5 },
  ];
  expect(getUniqueBundles(list).map((b) => b.id)).toEqual([2, 2, 3, 4, 5]);
});

test('getTodayGmoBundles maps every record in order, a closed survey included', () => {
  const record = (enq: string, status: string) => ({
    research_id: `r${enq}`,
    enq_id: enq,
    title: `t${enq}`,
    point_max: 30,
    point_type: 1,
    survey_url: `https://panel.example/${enq}`,
    survey_status: status,
  });
  expect(getTodayGmoBundles([record('2', 'closed'), record('1', 'open')])).toEqual([
    { researchId: 'r2', enqId: '2', title: 't2', pointMax: 30, pointType: 1, surveyUrl: 'https://panel.example/2', surveyStatus: 'closed' },
    { researchId: 'r1', enqId: '1', title: 't1', pointMax: 30, pointType: 1, surveyUrl: 'https://panel.example/1', surveyStatus: 'open' },
  ]);
});

test.each([
  [new Map<number, string>(), {}],
  [new Map([[12, '121,122'], [11, '111'], [19, 'テキスト']]), { '11': '111', '12': '121,122', '19': 'テキスト' }],
])('mapToObject gives one member per answer', (map, expected) => {
  expect(mapToObject(map)).toEqual(expected);
});
