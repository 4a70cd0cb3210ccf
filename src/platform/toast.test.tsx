import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Toast, ToastHost, TOAST_GREEN, TOAST_RED } from './toast';

afterEach(() => act(() => Toast.clear()));

describe('toast live regions', () => {
  it('are in the page before the first message, so that message is announced', () => {
    render(<ToastHost />);
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it.each([
    ['a red toast is an alert', TOAST_RED, 'alert'],
    ['a green toast is a polite status', TOAST_GREEN, 'status'],
  ] as const)('%s', (_, colour, role) => {
    render(<ToastHost />);
    act(() => Toast.show('Message', colour));
    expect(screen.getByRole(role)).toHaveTextContent('Message');
    expect(screen.getByRole(role === 'alert' ? 'status' : 'alert')).toBeEmptyDOMElement();
  });
});
