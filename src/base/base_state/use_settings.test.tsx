import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeSettings } from '../theme_settings';
import { useSettings } from './use_settings';

describe('useSettings', () => {
  it('redraws when its value is written, and only then', () => {
    let draws = 0;
    function Badge() {
      draws++;
      const unread = useSettings((s) => s.unreadNotifications);
      return <p>{unread}</p>;
    }
    ThemeSettings.unreadNotifications = 2;
    render(<Badge />);
    expect(screen.getByText('2')).toBeInTheDocument();
    const before = draws;

    // Other holders, and a write of the value already held, leave it alone.
    act(() => void (ThemeSettings.darkTheme = !ThemeSettings.darkTheme));
    act(() => void (ThemeSettings.darkTheme = !ThemeSettings.darkTheme));
    act(() => void (ThemeSettings.unreadNotifications = 2));
    expect(draws).toBe(before);

    // A bare write is enough: the holder announces it.
    act(() => void (ThemeSettings.unreadNotifications = 5));
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(draws).toBe(before + 1);
  });
});
