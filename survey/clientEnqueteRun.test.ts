/** @jest-environment node */
// Client enquete groups against the devserver.
import { useDevServer } from '../core/api/testing/devServerHarness';
import { ClientEnqueteRun } from './clientEnqueteRun';
import type { ModalName } from './contracts';

const h = useDevServer();

/**
 * The modals array plays the screen's part: names are pushed when a dialog opens and taken out
 * when it closes, so its content is what would be showing. Without an argument, deadlineMs is
 * passed on as undefined.
 */
function makeRun(deadlineMs?: number) {
  const modals: ModalName[] = [];
  const run = new ClientEnqueteRun({
    deadlineMs,
    dispatch: h.store.dispatch,
    addModal: (name) => void modals.push(name),
    removeModal: (name) => void modals.splice(modals.indexOf(name), 1),
  });
  return { run, modals };
}

/**
 * Gives undefined when no question is current, so an expected id also proves that a question is
 * showing.
 */
const ids = (run: ClientEnqueteRun) => run.currentClientEnquete?.clientEnqueteId;

test('a group runs from its consent panel along its branches to its coins', async () => {
  const { run, modals } = makeRun();
  expect(await run.fetchClientEnquete()).toBe(true);
  expect(run.getSnapshot()).toMatchObject({ isStartClientEnqueteGroup: true, index: 0 });
  run.onPressStartClientEnqueteGroup();
  run.onPressClientEnqueteAnswer('111'); // drinks: on to the brands
  expect(ids(run)).toBe(12);
  // Two choices of one question travel as a single comma-joined string, and the body posted below
  // keeps that form.
  run.onPressClientEnqueteAnswer('121,122');
  run.onPressClientEnqueteAnswer(3);
  for (const value of ['141', '151', '161', '171']) run.onPressClientEnqueteAnswer(value);
  expect(ids(run)).toBe(18);
  // Null is stored as an answer, not left out: it counts towards the 8 answers and is posted as
  // "18":null.
  run.onPressClientEnqueteAnswer(null); // the review question is skipped
  // The reason question (19) is only for those who do not drink: the group ends here.
  expect(run.getSnapshot().endClientEnqueteInfo).toEqual({ isVisible: true, answerNum: 8 });
  // The total follows the path taken: questions 11 to 18 make 8, and question 19, whose branch
  // stayed closed, is left out.
  expect(run.progressInfo).toEqual({ current: 8, total: 8 });

  await run.onPressEndClientEnquete();
  const post = h.requests().find((r) => r.path === 'v2/client-enquete-group-deliveries/501/answer')!;
  // Comparing the raw text also fixes the key order and the value types: 3 stays a number while
  // the option ids stay strings.
  expect(post.rawBody).toBe('{"answers":{"11":"111","12":"121,122","13":3,"14":"141","15":"151","16":"161","17":"171","18":null}}');
  expect(modals).toEqual(['CoinClientEnqueteModal']);
  // The group is cleared once the post succeeds, but the 30 coins stay in the snapshot while the
  // coin dialog is open.
  expect(run.getSnapshot()).toMatchObject({ clientEnqueteGroup: null, clientEnqueteGetCoin: 30 });
  await run.onPressCoinClientEnqueteModal();
  expect(modals).toEqual([]);
  // The sum 3280.5 is rounded down, so the store must hold 3280.
  expect(h.store.getState().coin.coin).toBe(Math.floor(3250.5 + 30));
});

test('one step back, then another answer takes the other branch', async () => {
  const { run } = makeRun();
  await run.fetchClientEnquete();
  run.onPressStartClientEnqueteGroup();
  run.onPressClientEnqueteAnswer('111');
  expect(run.canBack).toBe(true);
  run.onPressClientEnqueteBack();
  expect(ids(run)).toBe(11);
  expect(run.canBack).toBe(false); // a second step back is not offered
  run.onPressClientEnqueteAnswer('112');
  expect(ids(run)).toBe(19);
  // The fresh answer makes a step back possible again; the limit is on two steps in a row, not on
  // one per group.
  run.onPressClientEnqueteBack();
  expect(ids(run)).toBe(11);
  run.onPressClientEnqueteBack(); // at the first question: the consent panel again
  expect(run.getSnapshot().isStartClientEnqueteGroup).toBe(true);
  run.onPressStartClientEnqueteGroup();
  expect(ids(run)).toBe(11);
});

test('a step back closes the branches that only the withdrawn answer had opened', async () => {
  // The forced reply gives a small group with two rules on question 1: 'a' leads to question 3 and
  // 'b' to question 5. Ids start at 1 and indices at 0, so these are indices 2 and 4.
  h.server.control.force('GET', 'v2/client-enquete-group-deliveries/next', {
    times: 1,
    body: {
      clientEnqueteDeliveryId: 777,
      maxCoin: 5,
      clientEnquetes: [1, 2, 3, 4, 5].map((id) => ({ clientEnqueteId: id, answerType: 'OPTIONS', text: `Q${id}`, addNaChoice: false, choices: [] })),
      branchConditions: [
        { from: 1, to: 3, conditions: ['a'] },
        { from: 1, to: 5, conditions: ['b'] },
      ],
    },
  });
  const { run } = makeRun();
  await run.fetchClientEnquete();
  run.onPressStartClientEnqueteGroup();
  run.onPressClientEnqueteAnswer('a,b'); // opens 3 and 5
  expect(ids(run)).toBe(3);
  run.onPressClientEnqueteBack();
  run.onPressClientEnqueteAnswer('a'); // now only 3
  expect(ids(run)).toBe(3);
  // No rule starts from question 3, so the run looks for another opened question. Had index 4
  // survived from 'a,b', question 5 would come next and the end panel would stay hidden.
  run.onPressClientEnqueteAnswer('x');
  expect(run.getSnapshot().endClientEnqueteInfo.isVisible).toBe(true);
  // Index 2 is question 3, the one target that 'a' opens.
  expect([...run.getSnapshot().reachableClientEnqueteIndices]).toEqual([2]);
});

test('back from the end panel shows the last question, whose new answer replaces the old', async () => {
  const { run } = makeRun();
  // With the first group marked as answered, the server delivers the second, which ends on
  // question 22.
  h.server.control.state.clientGroups[0].answered = true; // the second group: no rules
  await run.fetchClientEnquete();
  run.onPressStartClientEnqueteGroup();
  run.onPressClientEnqueteAnswer('211');
  run.onPressClientEnqueteAnswer('電車で読書');
  expect(run.getSnapshot().endClientEnqueteInfo).toEqual({ isVisible: true, answerNum: 2 });
  run.onPressClientEnqueteBack();
  expect(ids(run)).toBe(22);
  run.onPressClientEnqueteAnswer('音楽');
  // The count stays at 2 because the new text takes the place of the old answer to question 22; a
  // third entry would give 3.
  expect(run.getSnapshot().endClientEnqueteInfo).toEqual({ isVisible: true, answerNum: 2 });
});

test('nothing to deliver, a failed post and a skip change nothing on the server', async () => {
  const { run, modals } = makeRun();
  for (const g of h.server.control.state.clientGroups) g.answered = true;
  expect(await run.fetchClientEnquete()).toBe(false);
  expect(h.errors).not.toHaveBeenCalled(); // "nothing to deliver" is the ordinary answer

  for (const g of h.server.control.state.clientGroups) g.answered = false;
  await run.fetchClientEnquete();
  run.onPressStartClientEnqueteGroup();
  run.onPressClientEnqueteAnswer('112');
  run.onPressClientEnqueteAnswer('理由');
  // Only one post is made to fail; times: 1 leaves later ones to the server's ordinary handling.
  h.server.control.force('POST', 'v2/client-enquete-group-deliveries/501/answer', { status: 500, times: 1 });
  await run.onPressEndClientEnquete();
  // After the failure the end panel and both answers remain and the spinner is off, so the user
  // can press again.
  expect(run.getSnapshot()).toMatchObject({ isClientEnqueteLoading: false, endClientEnqueteInfo: { isVisible: true, answerNum: 2 } });
  expect(modals).toEqual([]);

  await run.fetchClientEnquete(); // the next group
  run.onPressStartClientEnqueteGroupSkip();
  expect(run.getSnapshot().clientEnqueteGroup).toBeNull();
  // The one recorded POST is the failed one, so the skip sent nothing.
  expect(h.requests().filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('a post answered late ends the spinner at the deadline, is still taken, and is never sent twice', async () => {
  // The 150 ms deadline is well under the 600 ms delay forced below, so the first press returns
  // while its post is still open.
  const { run, modals } = makeRun(150);
  await run.fetchClientEnquete();
  run.onPressStartClientEnqueteGroup();
  run.onPressClientEnqueteAnswer('112');
  run.onPressClientEnqueteAnswer('理由');
  h.server.control.force('POST', 'v2/client-enquete-group-deliveries/501/answer', { delayMs: 600, times: 1 });
  await run.onPressEndClientEnquete();
  expect(run.getSnapshot()).toMatchObject({ isClientEnqueteLoading: false, endClientEnqueteInfo: { isVisible: true } });
  await run.onPressEndClientEnquete(); // pressed again while the first post is on its way
  // The wait has to outlast the delayed reply: 700 ms from here is past the 600 ms mark, which was
  // counted from the first press.
  await new Promise((r) => setTimeout(r, 700));
  expect(h.requests().filter((r) => r.method === 'POST')).toHaveLength(1);
  // One entry shows that the late reply opened the coin dialog once, although the button was
  // pressed twice.
  expect(modals).toEqual(['CoinClientEnqueteModal']);
  expect(run.getSnapshot().clientEnqueteGroup).toBeNull();
});
