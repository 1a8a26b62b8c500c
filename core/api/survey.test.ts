/** @jest-environment node */
import type { DevServer } from '../../devserver/server';
import {
  dateBackward,
  fetchAdditionBundles,
  fetchAdditionEnqueteBundle,
  fetchAlternationAdditionEnqueteBundle,
  fetchAlternationEnqueteBundle,
  fetchAnytimeEnquete,
  fetchAttitudeCheckEnquete,
  fetchBottomBanner,
  fetchBundles,
  fetchClientEnqueteGroup,
  fetchEnqueteBundle,
  fetchGmoBlowfish,
  fetchGmoBundles,
  fetchTodayBundleStatus,
  postAdditionEnqueteAnswer,
  postAnytimeAnswer,
  postAttitudeCheckAnswer,
  postBonusAddCoin,
  postBonusRequest,
  postClientEnqueteAnswer,
  postEnqueteAnswer,
  postYoutubeError,
  type AnswerEntry,
  type ClientEnqueteAnswer,
} from './survey';
import { describeFamily, errorText, useDevServer, type ActionRow } from './testing/devServerHarness';

const h = useDevServer({ staging: true });

type Reservation = DevServer['control']['state']['day']['bundles'][number];
const daily = (type: string, nth = 0): Reservation => h.server.control.state.day.bundles.filter((b) => b.type === type)[nth];
const addition = (type: string): Reservation => h.server.control.state.day.additionBundles.filter((b) => b.type === type)[0];
const firstOptionAnswers = (r: Reservation): AnswerEntry[] =>
  (r.template?.alternation && r.type === 'ALTERNATED' ? r.template.alternation : r.template!).enquetes.map((q) => ({
    enqueteId: q.enqueteId,
    enqueteOptionId: q.options[0].enqueteOptionId,
    answerTimeDuration: null,
    answerContent: null,
  }));

const rows: ActionRow[] = [
  {
    name: 'fetchTodayBundleStatus',
    call: () => fetchTodayBundleStatus(),
    method: 'GET',
    path: () => 'v2/bundle/today-bundle-status',
    check: (_s, r) => expect(r.data.hasTodayBundle).toBe(true),
  },
  {
    name: 'fetchBundles',
    call: () => fetchBundles(),
    method: 'GET',
    path: () => 'v2/bundle',
    check: (s, r) => {
      expect(r.data.bundles.some((b: { coin: number }) => b.coin === 0)).toBe(true);
      expect(s.bundle.bundles).toEqual(r.data.bundles.filter((b: { coin: number }) => b.coin !== 0));
      expect(s.bundle.bundles.map((b) => b.type)).toEqual(expect.arrayContaining(['ENQUETE', 'ALTERNATED', 'BONUS']));
    },
  },
  {
    name: 'fetchAdditionBundles',
    call: () => fetchAdditionBundles(),
    method: 'GET',
    path: () => 'v2/bundle/addition',
    check: (s, r) => {
      expect(r.data.bundles.length).toBeGreaterThan(s.bundle.additionBundles.length);
      expect(s.bundle.additionBundles).toEqual(r.data.bundles.filter((b: { coin: number }) => b.coin !== 0));
    },
  },
  {
    name: 'fetchEnqueteBundle',
    call: () => fetchEnqueteBundle(daily('ENQUETE').id),
    method: 'GET',
    path: () => `v2/bundle/${daily('ENQUETE').id}`,
    check: (_s, r) => expect(r.data).toMatchObject({ id: daily('ENQUETE').id, enquetes: expect.any(Array) }),
  },
  {
    name: 'fetchAlternationEnqueteBundle',
    call: () => fetchAlternationEnqueteBundle(daily('ALTERNATED').id),
    method: 'GET',
    path: () => `v2/bundle/alternation/${daily('ALTERNATED').id}`,
    check: (_s, r) => expect(r.data.type).toBe('ALTERNATED'),
  },
  {
    name: 'fetchAdditionEnqueteBundle',
    call: () => fetchAdditionEnqueteBundle(addition('ENQUETE').id),
    method: 'GET',
    path: () => `v2/bundle/addition/${addition('ENQUETE').id}`,
    check: (_s, r) => expect(r.data.id).toBe(addition('ENQUETE').id),
  },
  {
    name: 'fetchAlternationAdditionEnqueteBundle',
    call: () => fetchAlternationAdditionEnqueteBundle(addition('ALTERNATED').id),
    method: 'GET',
    path: () => `v2/bundle/alternation/addition/${addition('ALTERNATED').id}`,
  },
  {
    name: 'postEnqueteAnswer',
    call: () => postEnqueteAnswer(daily('ENQUETE').id, firstOptionAnswers(daily('ENQUETE')), false),
    method: 'POST',
    path: () => 'v2/bundle/answer',
    body: () => ({
      reservedBundleId: daily('ENQUETE').id,
      enquetes: firstOptionAnswers(daily('ENQUETE')),
      isAlternatedBundle: false,
    }),
    check: (_s, r) => expect(r.data.coin).toBeGreaterThan(0),
  },
  {
    name: 'postAdditionEnqueteAnswer',
    call: () => postAdditionEnqueteAnswer(addition('ENQUETE').id, firstOptionAnswers(addition('ENQUETE')), false),
    method: 'POST',
    path: () => 'v2/bundle/answer',
    body: () => ({
      reservedAdditionalBundleId: addition('ENQUETE').id,
      enquetes: firstOptionAnswers(addition('ENQUETE')),
      isAlternatedBundle: false,
    }),
  },
  {
    name: 'fetchAttitudeCheckEnquete',
    call: () => fetchAttitudeCheckEnquete(),
    method: 'GET',
    path: () => 'attitude-check-enquete/next',
    check: (_s, r) => expect(r.data.attitudeCheckEnquete.options[0]).toHaveProperty('attitudeCheckEnqueteOptionId'),
  },
  {
    name: 'postAttitudeCheckAnswer',
    call: () => postAttitudeCheckAnswer(901, '901-2'),
    method: 'POST',
    path: () => 'attitude-check-enquete/901/answer',
    body: () => ({ enqueteOptionId: '901-2' }),
  },
  {
    name: 'fetchAnytimeEnquete',
    call: () => fetchAnytimeEnquete(),
    method: 'GET',
    path: () => 'v2/anytime-enquete',
    check: (_s, r) => expect(r.data).toHaveProperty('deliveredEnqueteId'),
  },
  {
    name: 'postAnytimeAnswer',
    call: () => postAnytimeAnswer(951, '951-1'),
    method: 'POST',
    path: () => 'v2/anytime-enquete/951/answer',
    body: () => ({ enqueteOptionId: '951-1' }),
  },
  {
    name: 'fetchClientEnqueteGroup',
    call: () => fetchClientEnqueteGroup(),
    method: 'GET',
    path: () => 'v2/client-enquete-group-deliveries/next',
    query: { type: 'NORMAL' },
    check: (_s, r) => expect(r.data.clientEnqueteDeliveryId).toBe(501),
  },
  {
    name: 'postClientEnqueteAnswer',
    call: () => postClientEnqueteAnswer(502, new Map([[21, '211'], [22, '電車で読書']])),
    method: 'POST',
    path: () => 'v2/client-enquete-group-deliveries/502/answer',
    body: () => ({ answers: { '21': '211', '22': '電車で読書' } }),
    check: (_s, r) => expect(r.data.coin).toBe(10),
  },
  {
    name: 'postBonusRequest, first draw',
    call: () => postBonusRequest(daily('BONUS').id),
    method: 'POST',
    path: () => 'v2/bonus/request',
    body: () => ({ reservedBundleId: daily('BONUS').id }),
    check: (_s, r) => expect(r.data).toEqual({ bonusChanceRequestId: expect.any(Number), coin: expect.any(Number) }),
  },
  {
    name: 'postBonusRequest, second draw after a miss',
    setup: async (h) => {
      h.server.control.state.bonusDrawIndex = 1; // the miss of the draw table
      await h.store.dispatch(postBonusRequest(daily('BONUS').id));
      await h.store.dispatch(postBonusAddCoin(daily('BONUS').draws[0].bonusChanceRequestId, 0));
    },
    call: () => postBonusRequest(daily('BONUS').id, daily('BONUS').draws[0].bonusChanceRequestId),
    method: 'POST',
    path: () => 'v2/bonus/request',
    body: () => ({ reservedBundleId: daily('BONUS').id, challengeRequestId: daily('BONUS').draws[0].bonusChanceRequestId }),
  },
  {
    name: 'postBonusAddCoin',
    setup: (h) => h.store.dispatch(postBonusRequest(daily('BONUS').id)),
    call: () => postBonusAddCoin(daily('BONUS').draws[0].bonusChanceRequestId, daily('BONUS').draws[0].coin),
    method: 'POST',
    path: () => 'bonus/add-coin',
    body: () => ({ bonusChanceRequestId: daily('BONUS').draws[0].bonusChanceRequestId, coin: daily('BONUS').draws[0].coin }),
  },
  {
    name: 'fetchBottomBanner',
    call: () => fetchBottomBanner(),
    method: 'GET',
    path: () => 'bottom-banner/next',
    check: (_s, r) => expect(r.data).toEqual({ imageUrl: expect.any(String), linkUrl: expect.any(String) }),
  },
  {
    name: 'fetchGmoBlowfish',
    call: () => fetchGmoBlowfish(),
    method: 'GET',
    path: () => 'gmo-research/blowfish',
    check: (_s, r) => expect(r.data).toEqual({ panelType: expect.any(String), encryptedHex: expect.any(String) }),
  },
  {
    name: 'dateBackward',
    call: () => dateBackward(),
    method: 'PUT',
    path: () => 'v2/bundle/date/backward',
    body: () => ({}),
  },
  {
    name: 'postYoutubeError',
    call: () => postYoutubeError('M7lc1UVf-VE', 'embed_not_allowed'),
    method: 'POST',
    path: () => 'youtube_error_histories',
    body: () => ({ videoId: 'M7lc1UVf-VE', reason: 'embed_not_allowed' }),
  },
];

describeFamily(h, 'survey actions against the devserver', rows);

describe('deviations of the survey family', () => {
  test('the partner panel list goes to its own address with none of the app headers', async () => {
    const access: any = await h.store.dispatch(fetchGmoBlowfish());
    h.server.control.clearRequests();
    const result: any = await h.store.dispatch(fetchGmoBundles(access.data.panelType, access.data.encryptedHex));
    expect(result.status).toBe(200);
    const req = h.last();
    expect(req.base).toBe('gmo');
    expect(req.query).toEqual({ panelType: access.data.panelType, crypt: access.data.encryptedHex });
    for (const name of ['authorization', 'x-vimora-asset-key', 'x-vimora-ios-version', 'x-vimora-android-version', 'content-type']) {
      expect(req.headers).not.toHaveProperty(name);
    }
    const panel = h.server.control.state.gmo.surveys;
    expect(h.store.getState().bundle.gmoBundles).toEqual(
      panel.map((s) => ({
        researchId: s.research_id,
        enqId: s.enq_id,
        title: s.title,
        pointMax: s.point_max,
        pointType: s.point_type,
        surveyUrl: s.survey_url,
        surveyStatus: s.survey_status,
      })),
    );
  });

  test('partner panel values that are not plain text are encoded into the query', async () => {
    await h.store.dispatch(fetchGmoBundles('a&b=c', 'x y#z'));
    const req = h.last();
    expect(req.query).toEqual({ panelType: 'a&b=c', crypt: 'x y#z' });
    expect(h.store.getState().bundle.gmoBundles).toEqual([]);
  });

  test('an id is encoded into its path segment', async () => {
    await h.store.dispatch(fetchEnqueteBundle('1/../../coins/current?x'));
    expect(h.last().path).toBe('v2/bundle/1%2F..%2F..%2Fcoins%2Fcurrent%3Fx');
  });

  test('no deliverable client group: the answer is resolved and not logged', async () => {
    for (const g of h.server.control.state.clientGroups) g.answered = true;
    const result: any = await h.store.dispatch(fetchClientEnqueteGroup());
    expect(result.status).toBe(400);
    expect(result.data.errorCode).toBe('fetchNextClientEnqueteGroupDelivery.noDeliverableEnqueteGroup');
    expect(h.errors).not.toHaveBeenCalled();
  });

  test('a first bonus draw sends no challengeRequestId member, also when given null', async () => {
    await h.store.dispatch(postBonusRequest(daily('BONUS').id, null));
    expect(h.last().rawBody).not.toContain('challengeRequestId');
  });

  test('answers go up as the views gave them: a number as a number, a skipped text as null', async () => {
    const answers = new Map<number, ClientEnqueteAnswer>([[13, 12], [18, null], [12, '121,122']]);
    const result = await h.store.dispatch(postClientEnqueteAnswer(501, answers));
    expect(result?.status).toBe(200);
    expect(JSON.parse(h.last().rawBody)).toStrictEqual({ answers: { '13': 12, '18': null, '12': '121,122' } });
  });

  test('an empty answer map posts answers as an empty object', async () => {
    await h.store.dispatch(postClientEnqueteAnswer(502, new Map()));
    expect(JSON.parse(h.last().rawBody)).toEqual({ answers: {} });
  });

  test.each([
    ['no bundles member', { other: 1 }],
    ['bundles that is not a list', { bundles: 'x' }],
  ])('a 200 answer with %s leaves the bundle lists as they were', async (_name, body) => {
    await h.store.dispatch(fetchBundles());
    await h.store.dispatch(fetchAdditionBundles());
    const before = h.store.getState().bundle;
    h.server.control.force('GET', 'v2/bundle', { status: 200, body });
    h.server.control.force('GET', 'v2/bundle/addition', { status: 200, body });
    expect(((await h.store.dispatch(fetchBundles())) as any).status).toBe(200);
    expect(((await h.store.dispatch(fetchAdditionBundles())) as any).status).toBe(200);
    expect(h.store.getState().bundle).toBe(before);
  });

  test('a failed partner list keeps the previous partner list', async () => {
    const access: any = await h.store.dispatch(fetchGmoBlowfish());
    await h.store.dispatch(fetchGmoBundles(access.data.panelType, access.data.encryptedHex));
    const kept = h.store.getState().bundle.gmoBundles;
    expect(kept.length).toBeGreaterThan(0);
    await h.store.dispatch(fetchGmoBundles(access.data.panelType, 'wrong'));
    expect(h.store.getState().bundle.gmoBundles).toBe(kept);
    expect(errorText(h.errors)).not.toContain('wrong');
  });
});
