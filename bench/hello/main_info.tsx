import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick for a returning user's main screen: React 19 fetching the main information and
// drawing its warning line, nothing else. The backend and the token come in the page's address.
const q = new URLSearchParams(location.search);
const address = `${q.get('api') ?? ''}/api/sections/get/all/android/${q.get('token') ?? ''}/rus`;
const answer = fetch(address).then((r) => r.json() as Promise<{ app_settings?: { main_warning?: string } }>);

function Warning() {
  const [text, setText] = useState<string>();
  useEffect(() => {
    void answer.then((j) => setText(j.app_settings?.main_warning ?? ''));
  }, []);
  return text === undefined ? null : <p className="warning">{text}</p>;
}

createRoot(document.getElementById('root')!).render(<Warning />);
