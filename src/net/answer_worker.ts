/// <reference lib="webworker" />
// The answer worker: reads big answers off the page's thread (see answer_reader.ts)
// and posts each back as a head and, for a long list, its parts (answer_parts.ts).
import { repliesOf } from './answer_parts';
import type { CipherBytes } from './answer_reader';
import { readAnswer } from './answer_reader';

interface Ask {
  id: number;
  bytes: Uint8Array;
  cipher: CipherBytes;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<Ask>) => {
  const { id } = data;
  try {
    for (const reply of repliesOf(id, await readAnswer(data.bytes, data.cipher))) scope.postMessage(reply);
  } catch {
    // anything unexpected: the page reads the answer itself
    scope.postMessage({ id });
  }
};
