import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Reads the project's .env so that the back end encrypts with the app's key. */
function readDotEnv(): Record<string, string> {
  const values: Record<string, string> = {};
  try {
    const text = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8');
    for (const line of text.split('\n')) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match) values[match[1]] = match[2];
    }
  } catch {
    // no .env: the process environment alone decides
  }
  return values;
}

const dotEnv = readDotEnv();

export function setting(name: string, fallback = ''): string {
  return process.env[name] ?? dotEnv[name] ?? fallback;
}
