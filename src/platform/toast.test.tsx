/*
 * Checks what the toast host exposes to assistive technology: a live region present while empty,
 * and the alert role for red.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Toast, ToastHost, TOAST_GREEN, TOAST_RED } from './toast';

// The message list lives in the module, so a toast would otherwise show up in the next test's
// host.
afterEach(() => act(() => Toast.clear()));

describe('toasts for assistive technology', () => {
  it('the polite live region is in the page before the first message, so that message is announced', () => {
    render(<ToastHost />);
    const region = document.querySelector('.toast-host');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    act(() => Toast.show('Sent', TOAST_GREEN));
    // The same node must survive, since a region inserted together with its text may go
    // unannounced.
    expect(document.querySelector('.toast-host')).toBe(region);
    expect(region).toHaveTextContent('Sent');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a red toast is an alert', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => Toast.show('Failed', TOAST_RED));
    expect(screen.getByRole('alert')).toHaveTextContent('Failed');
  });
});
