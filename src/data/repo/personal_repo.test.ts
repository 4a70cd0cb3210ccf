import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPrefs } from '../../../test/app_harness';
import { setFault } from '../../../../mock/faults';
import { getAboutDescription, sendIdea, sendProfileChange } from './personal_requests';

const TOKEN = 'secret/token?x=1';
const values = {
  fam: 'F',
  name: 'N',
  otchestvo: '',
  email: 'e',
  phone: '',
  address: '',
  extra1: '',
  extra2: '',
};

describe('personal requests', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: TOKEN });
  });

  it('puts the token in the about path as one encoded segment and never logs it', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    const seen: string[] = [];
    const { mockServer } = await import('../../../test/mock_server');
    const onStart = ({ request }: { request: Request }) => void seen.push(request.url);
    mockServer.events.on('request:start', onStart);
    await expect(getAboutDescription()).resolves.toMatchObject({ ok: true });
    await sendIdea('t', 'd');
    await sendProfileChange(values);
    mockServer.events.removeListener('request:start', onStart);
    expect(seen[0]).toMatch(/\/api\/about\/get\/secret%2Ftoken%3Fx%3D1$/);
    expect(lines.join('\n')).not.toContain('secret');
  });

  it.each(['status500', 'network', 'malformed', 'status404'])(
    'an about answer of kind %s is a failure, never a throw',
    async (kind) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      setFault('about', kind as 'status500');
      await expect(getAboutDescription()).resolves.toEqual({ ok: false });
    },
  );
});

describe('what the requests write to the log', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: 'tok-1' });
  });

  const logged = () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(String(l)));
    return lines;
  };

  it('a failed about load logs its address and status, not the answer', async () => {
    const lines = logged();
    setFault('about', 'status500');
    await getAboutDescription();
    expect(lines.filter((l) => l.startsWith('getAbout'))).toEqual([
      expect.stringMatching(/^getAbout url = /),
      'getAbout status = 500',
    ]);
  });

  it('a refused idea logs the answer body beside its status', async () => {
    const lines = logged();
    setFault('callback', 'status500');
    await sendIdea('t', 'd');
    expect(lines.some((l) => l.startsWith('sendIdea body = '))).toBe(true);
    expect(lines).toContain('sendIdea status = 500');
  });
});
