import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Accordion, type AccordionHandle } from './Accordion';
import { renderWithStore } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function setup() {
  const onOpen = jest.fn();
  const ref = createRef<AccordionHandle>();
  renderWithStore(
    <Accordion ref={ref} title="電話番号の変更" actionAssosiatedWithOpen={onOpen}>
      <Text>本文</Text>
    </Accordion>,
  );
  const header = () => screen.getByRole('button');
  return { onOpen, ref, header };
}

test('starts closed without its body; opening runs the action first and mounts the body', () => {
  const { onOpen, header } = setup();
  expect(screen.queryByText('本文')).toBeNull();
  fireEvent.press(header());
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(screen.getByText('本文')).toBeTruthy();
  advance(300);
  expect(screen.getByText('本文')).toBeTruthy();
});

test('closing keeps the body while it shrinks and drops it once 300 ms have passed', () => {
  const { header, onOpen } = setup();
  fireEvent.press(header());
  advance(300);
  fireEvent.press(header());
  advance(250);
  expect(screen.getByText('本文')).toBeTruthy();
  advance(100);
  expect(screen.queryByText('本文')).toBeNull();
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test('two quick taps open it and start closing again; the body goes only after the closing', () => {
  const { header } = setup();
  fireEvent.press(header());
  advance(50);
  fireEvent.press(header());
  expect(screen.getByText('本文')).toBeTruthy();
  advance(280);
  expect(screen.getByText('本文')).toBeTruthy();
  advance(50);
  expect(screen.queryByText('本文')).toBeNull();
});

test('a tap while it is still closing closes again rather than reopening', () => {
  const { header, onOpen } = setup();
  fireEvent.press(header());
  advance(300);
  fireEvent.press(header());
  advance(100);
  fireEvent.press(header());
  advance(310);
  expect(screen.queryByText('本文')).toBeNull();
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test('close() on the handle closes it the same way', () => {
  const { header, ref } = setup();
  fireEvent.press(header());
  advance(300);
  act(() => ref.current!.close());
  advance(299);
  expect(screen.getByText('本文')).toBeTruthy();
  advance(10);
  expect(screen.queryByText('本文')).toBeNull();
  fireEvent.press(header());
  expect(screen.getByText('本文')).toBeTruthy();
});
