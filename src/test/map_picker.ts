import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { fakeMaps, lastFakeMap } from './fake_map_view';

/** Opens the point picker through `opener`, taps the fake map at the point and confirms it (English). */
export async function choosePointOnMap(opener: HTMLElement, lat: number, lng: number): Promise<void> {
  await userEvent.click(opener);
  await screen.findByRole('application');
  act(() => lastFakeMap().tap(lat, lng));
  await userEvent.click(screen.getByRole('button', { name: 'Choose' }));
  await waitFor(() => expect(fakeMaps).toHaveLength(0));
}
