// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { OrderInfo } from '../../models/order_models';
import { OrderCard } from './order_card';

afterEach(cleanup);

// The card is a plain element with the button role: it must open like a button, by tap and by keyboard.
it.each<[string, (card: HTMLElement) => void, number]>([
  ['a tap', (card) => fireEvent.click(card), 1],
  ['Enter', (card) => fireEvent.keyDown(card, { key: 'Enter' }), 1],
  ['Space', (card) => fireEvent.keyDown(card, { key: ' ' }), 1],
  ['another key', (card) => fireEvent.keyDown(card, { key: 'a' }), 0],
])('%s opens it %i time(s)', (_, press, times) => {
  const onTap = vi.fn();
  render(<OrderCard order={OrderInfo.fromJson({ orderNo: 'N1', orderStatusId: 8 })} onTap={onTap} />);
  const card = screen.getByRole('button');
  expect(card.tabIndex).toBe(0);
  expect(screen.getByTestId('order-no').textContent).toBe('  N1');
  press(card);
  expect(onTap).toHaveBeenCalledTimes(times);
});
