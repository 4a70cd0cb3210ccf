/*
 * Checks how the bottom bar reacts to taps and how it looks in each of its states, then how the
 * loader comes and goes with the busy flag.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomBar } from './bottom_bar';

describe('the bottom bar', () => {
  // The columns are the name, the extra props, whether taps get through and whether the bar is
  // grey. Muted and busy are opposites: muted is grey but takes taps, busy keeps its colour and
  // drops them.
  it.each([
    ['plain', {}, true, false],
    ['muted', { muted: true }, true, true],
    ['disabled', { disabled: true }, false, true],
    ['busy', { busy: true }, false, false],
  ])('%s: the tap sends %s, grey %s', async (_, props, taps, grey) => {
    const onTap = vi.fn();
    render(<BottomBar text="Send" color="rgb(1, 2, 3)" onTap={onTap} {...props} />);
    const bar = screen.getByRole('button', { name: /Send/ });
    // Two clicks show that a live bar reports each tap, 2 calls, and an inert one none, 0 calls.
    await userEvent.click(bar);
    await userEvent.click(bar);
    expect(onTap).toHaveBeenCalledTimes(taps ? 2 : 0);
    expect(bar).toHaveStyle({ background: grey ? '#9e9e9e' : 'rgb(1, 2, 3)' });
    expect(bar).toHaveAttribute('aria-disabled', String(!taps));
  });

  it('shows the loader in place of its label while busy, if asked', () => {
    const { rerender } = render(<BottomBar text="Send" onTap={() => {}} busy loaderWhileBusy />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    // `loaderWhileBusy` stays on while `busy` is gone, which proves that the option alone shows no
    // loader.
    rerender(<BottomBar text="Send" onTap={() => {}} loaderWhileBusy />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: /Send/ })).not.toHaveAttribute('aria-busy');
  });
});
