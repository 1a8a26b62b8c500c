/** @jest-environment jsdom */
// A browser without an on-screen keyboard: the keyboard counts as open while a text field has the focus.
import type { KeyboardShowEvent } from './keyboard.types';

let coarse = false;
beforeEach(() => {
  coarse = false;
  window.matchMedia = ((query: string) => ({ matches: query === '(pointer: coarse)' && coarse })) as unknown as typeof window.matchMedia;
  document.body.innerHTML = '<textarea id="review"></textarea><input id="one"><input id="two"><input id="pad" readonly><input id="box" type="checkbox"><div id="bar" tabindex="0"></div>';
});

function listen() {
  let keyboard!: typeof import('./keyboard.web').keyboard;
  jest.isolateModules(() => {
    keyboard = require('./keyboard.web').keyboard;
  });
  const events: (KeyboardShowEvent['endCoordinates'] | 'hide')[] = [];
  const a = keyboard.addListener('show', (e) => events.push(e.endCoordinates));
  const b = keyboard.addListener('hide', () => events.push('hide'));
  return { events, stop: () => (a.remove(), b.remove()) };
}
const el = (id: string) => document.getElementById(id) as HTMLElement;
const settle = () => new Promise((r) => setTimeout(r, 0));

test('focus in a text field opens it, moving between fields keeps it open, leaving them closes it', async () => {
  const { events, stop } = listen();
  el('review').focus();
  await settle();
  expect(events).toEqual([{ screenY: window.innerHeight, height: 0 }]);
  el('one').focus();
  await settle();
  el('two').focus();
  await settle();
  expect(events).toHaveLength(1);
  el('two').blur();
  await settle();
  expect(events).toEqual([{ screenY: window.innerHeight, height: 0 }, 'hide']);
  stop();
});

test.each([
  ['a read-only field (the number pad shows its value in one)', 'pad'],
  ['a check box', 'box'],
  ['any other control', 'bar'],
])('%s does not count', async (_label, id) => {
  const { events, stop } = listen();
  el(id).focus();
  await settle();
  expect(events).toEqual([]);
  stop();
});

test('a press that takes the focus from the field closes the keyboard only once the press has ended', async () => {
  const { events, stop } = listen();
  el('review').focus();
  await settle();
  window.dispatchEvent(new Event('pointerdown'));
  el('bar').focus();
  await settle();
  // The row under the pointer is still there for the click that ends the press.
  expect(events).toHaveLength(1);
  window.dispatchEvent(new Event('pointerup'));
  expect(events).toHaveLength(1);
  await settle();
  expect(events).toEqual([{ screenY: window.innerHeight, height: 0 }, 'hide']);
  stop();
});

test('a device with an on-screen keyboard is left to the visual viewport', async () => {
  coarse = true;
  const { events, stop } = listen();
  el('review').focus();
  await settle();
  expect(events).toEqual([]);
  stop();
});
