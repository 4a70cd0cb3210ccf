import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { pointText } from '../data/models/popular_control/map_point';
import { fakeMaps, lastFakeMap } from './fake_map_view';

/**
 * Opens the point picker through `opener`, taps the fake map at the point and confirms it
 * (English); resolves once the opener shows the point.
 */
export async function choosePointOnMap(opener: HTMLElement, lat: number, lng: number): Promise<void> {
  await userEvent.click(opener);
  await screen.findByRole('application');
  // The map itself comes with its own code, after the picker's frame.
  await waitFor(() => expect(fakeMaps.length).toBeGreaterThan(0));
  act(() => lastFakeMap().tap(lat, lng));
  await userEvent.click(screen.getByRole('button', { name: 'Choose' }));
  await waitFor(() => expect(fakeMaps).toHaveLength(0));
  await waitFor(() => expect(opener).toHaveTextContent(pointText({ lat, lng })));
}
