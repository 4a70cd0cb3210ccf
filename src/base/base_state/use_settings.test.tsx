import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeSettings } from '../theme_settings';
import { useSettings } from './use_settings';

describe('useSettings', () => {
  it('redraws on an announced change of its value, and only then', () => {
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

    act(() => ThemeSettings.notifyChanged());
    ThemeSettings.darkTheme = !ThemeSettings.darkTheme;
    act(() => ThemeSettings.notifyChanged());
    ThemeSettings.darkTheme = !ThemeSettings.darkTheme;
    expect(draws).toBe(before);

    ThemeSettings.unreadNotifications = 5;
    act(() => ThemeSettings.notifyChanged());
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(draws).toBe(before + 1);
  });
});
