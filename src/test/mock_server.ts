import { setupServer } from 'msw/node';
import { handlers } from '../../mock/handlers';

/** The stand-in backend's handlers, in process. */
export const mockServer = setupServer(...handlers);
