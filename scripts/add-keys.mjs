// Adds translation keys to all four language files at once:
//   node scripts/add-keys.mjs file.json     where file.json is {"key": {"en": "", "ru": "", "lt": "", "kk": ""}}
// Existing keys are overwritten with the new texts. Several writers may run at once: a lock folder
// serialises them.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';

const files = { en: 'en-EN', ru: 'ru-RU', lt: 'lt-LT', kk: 'kk-KK' };
const dir = new URL('../src/localization/langs/', import.meta.url);
const lock = new URL('../src/localization/.lock', import.meta.url);

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [key, texts] of Object.entries(input)) {
  for (const l of Object.keys(files)) {
    if (typeof texts[l] !== 'string' || !texts[l].trim()) throw new Error(`key ${key}: no ${l} text`);
  }
}

const deadline = Date.now() + 20000;
for (;;) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (Date.now() > deadline)
      throw new Error('translation files are locked; remove src/localization/.lock if stale');
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  for (const [l, name] of Object.entries(files)) {
    const path = new URL(`${name}.json`, dir);
    const dict = JSON.parse(readFileSync(path, 'utf8'));
    for (const [key, texts] of Object.entries(input)) dict[key] = texts[l];
    writeFileSync(path, JSON.stringify(dict, null, 2) + '\n');
  }
} finally {
  rmdirSync(lock);
}
console.log(`added ${Object.keys(input).length} keys`);
