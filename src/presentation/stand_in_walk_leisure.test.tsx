/*
 * Runs the shared walkStandIn suite for leisure, health and business, with the map view and the
 * launcher mocked; Vitest hoists both mocks above the imports, so the walked code loads the
 * replacements.
 */
import { vi } from 'vitest';
import { walkStandIn } from '../test/stand_in_walk';

vi.mock('../platform/map/map_view', () => import('../test/fake_map_view'));
vi.mock('../platform/launcher', () => ({
  launchUrl: vi.fn(async () => true),
  canLaunchUrl: vi.fn(async () => true),
}));

walkStandIn('leisure, health and business');
